import assert from 'node:assert/strict';

import type { Browser, Page } from 'playwright-core';

import { launchApp, screenshot } from '../../harness';
import { FAILURE_KINDS, faultOn, TIMEOUT_JUMP_MS } from './faults';
import { bottomMessage, dismissMessage } from './steps';
import type { CallRow, FaultKind, Message, ScreenRow } from './types';

export type Cell = { screen: ScreenRow; call: CallRow; fault: FaultKind };

/**
 * There is no value for failure, which is thrown. "exception" means message and fallback held but
 * the way on was skipped.
 */
export type CellResult = 'pass' | 'exception';

const HIT_TIMEOUT_MS = 30_000;
// How long "nothing shown" must hold once the call has ended.
const SETTLE_MS = 700;

const isExcLine = (line: string) => line.startsWith('exc:');

/**
 * Polls on Node's clock, so jumping the page's clock does not shorten the deadline.
 */
async function waitUntil(check: () => boolean, timeoutMs: number, what: string): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * For null this looks just once, so the caller must let SETTLE_MS pass first or a late message
 * would go unnoticed.
 */
async function expectMessage(page: Page, expected: Message): Promise<void> {
  if (expected === null) {
    const shown = await bottomMessage(page).allInnerTexts();
    assert.deepEqual(shown, [], 'no message is shown');
    return;
  }
  await bottomMessage(page).filter({ hasText: expected }).first().waitFor({ timeout: 10_000 });
}

// One cell: the screen, its call answered with the fault; the outcome its failure rules
// name, no page error (close() fails on one) and, the endpoint healed, a way on.
export async function runCell(browser: Browser, { screen, call, fault }: Cell) {
  const faults = faultOn(call.endpoint, fault);
  const app = await launchApp({
    ...screen.launch,
    browser,
    installClock: true,
    fakeBackend: faults.backend,
  });
  let result: CellResult = 'pass';
  try {
    const { page } = app;
    await screen.reach(page, app);
    await call.trigger?.(page, app);
    await Promise.race([
      faults.firstHit,
      new Promise((_resolve, reject) =>
        setTimeout(() => reject(new Error(`${call.endpoint} was never called`)), HIT_TIMEOUT_MS),
      ),
    ]);
    if (fault === 'no answer') await page.clock.fastForward(TIMEOUT_JUMP_MS);

    const expected = call.messages[fault];
    if (FAILURE_KINDS.includes(fault)) {
      await waitUntil(
        // Any line since the page opened: home asks first thing, often before the launch has
        // returned, and a screen may make its call on the way in.
        () => app.consoleLines.some(isExcLine),
        10_000,
        'an "exc:" console line',
      );
    }
    if (expected === null) await page.waitForTimeout(SETTLE_MS);
    await expectMessage(page, expected);
    await (call.fallbackFor?.[fault] ?? call.fallback)(page, app);

    faults.heal();
    if (call.exceptions?.[fault] !== undefined) {
      result = 'exception';
    } else {
      await dismissMessage(page);
      await call.wayOn(page, app);
    }
  } catch (error) {
    const name = `${screen.screen}-${call.endpoint}-${fault}`.replace(/\W+/g, '-').toLowerCase();
    await screenshot(app.page, `matrix-fail-${name}`).catch(() => undefined);
    throw error;
  } finally {
    await app.close();
  }
  return result;
}

/**
 * Five calls under eight faults give 40 cells; a screen without calls gives none.
 */
export function cellsOf(screens: ScreenRow[], faults: readonly FaultKind[]): Cell[] {
  return screens.flatMap((screen) =>
    screen.calls.flatMap((call) => faults.map((fault) => ({ screen, call, fault }))),
  );
}
