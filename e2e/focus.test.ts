import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { launchApp, type FakeBackend } from './harness';

const REFUSAL = 'This number is refused';
const NUMBER = '9876543210';

// No intro banners, and every code request is refused, so "Send OTP" brings up a message.
const backend: FakeBackend = (_route, request) => {
  if (request.url().endsWith('/Registration/GenerateOTP'))
    return { json: { Result: REFUSAL, Code: '0' } };
  return { json: { Result: '', Code: '1', ItemList: [] } };
};

const field = (page: Page) => page.getByLabel('Mobile Number * ');
const message = (page: Page) => page.getByText(REFUSAL);

async function showRefusal(page: Page): Promise<void> {
  await page.getByText('Send OTP').waitFor({ timeout: 20_000 });
  await field(page).fill(NUMBER);
  await page.getByText('Send OTP').click();
  await message(page).waitFor({ timeout: 10_000 });
}

// What has the keyboard focus: the field, the button that opened the message, or else.
function focusedLabel(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (element === null || element === document.body) return 'body';
    return element.getAttribute('aria-label') ?? element.textContent ?? element.tagName;
  });
}

test('keys typed into a field right after a message closes all land, at the end', async () => {
  const app = await launchApp({ fakeBackend: backend });
  try {
    const { page } = app;
    await showRefusal(page);
    // A tap outside closes it; the user goes straight back to the field and types.
    await page.mouse.click(196, 100);
    await field(page).click();
    await page.keyboard.press('End');
    await page.keyboard.type('12');
    await message(page).waitFor({ state: 'detached' });
    // Past any closing animation the focus must still be where the user put it.
    await page.waitForTimeout(600);
    await page.keyboard.type('3');
    assert.equal(await field(page).inputValue(), `${NUMBER}123`);
    assert.equal(await focusedLabel(page), 'Mobile Number * ');
    const caret = await field(page).evaluate((input) => (input as HTMLInputElement).selectionStart);
    assert.equal(caret, NUMBER.length + 3);
  } finally {
    await app.close();
  }
});

// The fade-out took 250 ms and only then gave the focus back; "at once" is a frame or two.
const PROMPT_MS = 150;

test('focus goes back to the opener as soon as a message closes', async () => {
  const app = await launchApp({ fakeBackend: backend });
  try {
    const { page } = app;
    await showRefusal(page);
    // Page-side times of the message leaving and of the opener getting the focus back.
    await page.evaluate(() => {
      const marks = window as unknown as { closedAt?: number; refocusedAt?: number };
      new MutationObserver(() => {
        if (
          marks.closedAt === undefined &&
          !document.querySelector('[data-testid="bottom-message"]')
        )
          marks.closedAt = performance.now();
      }).observe(document.body, { childList: true, subtree: true });
      document.addEventListener('focusin', (event) => {
        if ((event.target as HTMLElement).textContent === 'Send OTP')
          marks.refocusedAt = performance.now();
      });
    });
    // Escape works once the message has finished appearing.
    await page.waitForTimeout(400);
    await page.keyboard.press('Escape');
    await message(page).waitFor({ state: 'detached', timeout: 2_000 });
    const gap = await page.waitForFunction(
      () => {
        const marks = window as unknown as { closedAt?: number; refocusedAt?: number };
        return marks.closedAt !== undefined && marks.refocusedAt !== undefined
          ? { ms: marks.refocusedAt - marks.closedAt }
          : false;
      },
      undefined,
      { timeout: 2_000 },
    );
    const { ms } = (await gap.jsonValue()) as { ms: number };
    assert.ok(ms < PROMPT_MS, `focus came back ${ms.toFixed(0)} ms after the message closed`);
    assert.equal(await focusedLabel(page), 'Send OTP');
  } finally {
    await app.close();
  }
});
