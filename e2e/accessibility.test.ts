/*
 * Runs the axe checks on the screens listed by the families, with one test and one app launch per
 * screen, all in a shared browser. A test brings its screen up, then checks it plain and in each
 * named state. Results gather in passed and accepted, which the closing hook prints as a summary.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import { checkPage, describeFindings } from './checks/framework/axe';
import { loadFamilies } from './checks/framework/families';
import { closeSharedBrowser, launchApp, screenshot, sharedBrowser } from './harness';

/**
 * Every running test holds an app of its own, so this bounds how many are open at once.
 */
const CONCURRENCY = Number(process.env.E2E_MATRIX_CONCURRENCY ?? 4);

const passed: string[] = [];
const accepted = new Map<string, string>();

// axe-core on every screen (and the states the rows name): no serious or critical finding
// beyond the named exceptions.
describe('accessibility', { concurrency: CONCURRENCY }, async () => {
  // The screens must be known before the loop below can declare a test for each.
  const families = await loadFamilies();
  const screens = families.flatMap((f) => f.screens);

  after(async () => {
    await closeSharedBrowser();
    // A screen counts once for its plain state and once per named state, so two named states make
    // three.
    const total = screens.reduce((n, s) => n + 1 + (s.states?.length ?? 0), 0);
    console.log(`[accessibility] ${passed.length} of ${total} screen states pass`);
    for (const [key, reason] of accepted)
      console.log(`[accessibility] exception: ${key}: ${reason}`);
  });

  for (const screen of screens) {
    test(screen.screen, async () => {
      const app = await launchApp({
        ...screen.launch,
        browser: await sharedBrowser(),
        installClock: true,
      });
      try {
        const { page } = app;
        await screen.reach(page, app);
        await screen.ready(page, app);
        // The unnamed first entry does nothing, which sends the plain screen through the same
        // loop. States follow one another on the same page, so each starts from what the one
        // before left behind.
        const states = [{ name: '', show: async () => undefined }, ...(screen.states ?? [])];
        // Failures are collected and asserted after the loop, so one bad state does not hide the
        // next.
        const failures: string[] = [];
        for (const state of states) {
          await state.show(page, app);
          // Past the opening animations: a dialog gets its role once it has faded in.
          await page.waitForTimeout(state.name === '' ? 0 : 400);
          const name = state.name === '' ? screen.screen : `${screen.screen} (${state.name})`;
          await screenshot(page, `a11y-${name.replace(/\W+/g, '-').toLowerCase()}`);
          const outcome = await checkPage(page, screen.axeExceptions ?? []);
          // Keyed by screen and rule, so an exception met in several states is printed once.
          for (const e of outcome.excepted) accepted.set(`${screen.screen} ${e.rule}`, e.reason);
          if (outcome.findings.length === 0) passed.push(name);
          else failures.push(`${name}:\n${describeFindings(outcome.findings)}`);
        }
        assert.equal(failures.length, 0, failures.join('\n'));
      } finally {
        await app.close();
      }
    });
  }
});
