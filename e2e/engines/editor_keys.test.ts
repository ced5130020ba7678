/*
 * Runs two journeys through the editor that `openFirstImage` brings up, in the engine named by
 * `ENGINE`: one turns the band with the frame buttons, the other moves, resizes and deletes the
 * logo with keys. Each test opens its own browser and closes it in `finally`, so a failed step
 * still ends it. Keys go to whatever has the focus, so each keyboard run first sets a known focus
 * and asserts it before relying on the keys.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ENGINE, type EngineApp } from './driver';
import { openApp } from './open_app';
import { openFirstImage, STORED_USER } from './steps';

const focusedName = (app: EngineApp) =>
  app.evaluate(() => {
    // The accessible label wins over the test id; null means the focused element carries neither,
    // or nothing has the focus.
    const focused = document.activeElement;
    return focused?.getAttribute('aria-label') ?? focused?.getAttribute('data-testid') ?? null;
  });

/**
 * Polls instead of reading once, so a turn still under way may finish. The name travels as an
 * argument because the function runs in the page and sees no closure.
 */
const currentFrameIs = (app: EngineApp, name: string) =>
  app.waitUntil(
    (want) =>
      document
        .querySelector('[data-testid="page-dots"] [aria-current="true"]')
        ?.getAttribute('aria-label') === want,
    name,
  );

test(`${ENGINE}: the frame buttons turn the band, by pointer and by keyboard`, async () => {
  const app = await openApp({ path: '/about-us', localStorage: { login: STORED_USER } });
  try {
    await openFirstImage(app);
    for (const page of [1, 2, 3, 4, 5]) {
      await app.waitFor({ role: 'button', name: `Frame ${page} of 5` });
    }
    await currentFrameIs(app, 'Frame 1 of 5');

    await app.click({ role: 'button', name: 'Frame 3 of 5' });
    await currentFrameIs(app, 'Frame 3 of 5');
    await app.screenshot('frame-button-3');
    // Backwards across the wrap: the band turns the short way round and lands on the page.
    await app.click({ role: 'button', name: 'Frame 1 of 5' });
    await currentFrameIs(app, 'Frame 1 of 5');

    // From the first button on by keyboard alone.
    await app.evaluate(() => {
      const first = document.querySelector('[aria-label="Frame 1 of 5"]');
      if (first instanceof HTMLElement) first.focus();
    });
    assert.equal(await focusedName(app), 'Frame 1 of 5');
    await app.press('Tab');
    await app.press('Tab');
    assert.equal(await focusedName(app), 'Frame 3 of 5');
    await app.press('Enter');
    await currentFrameIs(app, 'Frame 3 of 5');
    await app.press('Tab');
    await app.press('Tab');
    await app.press('Enter');
    // The fifth page has no band.
    await currentFrameIs(app, 'Frame 5 of 5');
    await app.screenshot('frame-button-5');
  } finally {
    await app.close();
  }
});

test(`${ENGINE}: the focused logo moves, resizes and is removed with keys`, async () => {
  const app = await openApp({ path: '/about-us', localStorage: { login: STORED_USER } });
  try {
    await openFirstImage(app);
    await app.waitFor({ testId: 'logo-box' }, { timeout: 15_000 });
    // Back from the frame buttons to the logo, by keyboard.
    await app.evaluate(() => {
      const first = document.querySelector('[aria-label="Frame 1 of 5"]');
      if (first instanceof HTMLElement) first.focus();
    });
    // The focus is read before each press, so no key is sent once the logo has it. After six
    // presses the loop gives up and the assertion below reports where the focus stopped.
    for (let step = 0; step < 6 && (await focusedName(app)) !== 'Company logo box'; step += 1) {
      await app.press('Shift+Tab');
    }
    assert.equal(await focusedName(app), 'Company logo box');

    const start = await app.box({ testId: 'logo-box' });
    // Right plus Shift+Right makes 60 across; Down plus Shift+Down less Up leaves 50 down. That
    // fits steps of 10 plain and 50 with Shift.
    await app.press('ArrowRight');
    await app.press('Shift+ArrowRight');
    await app.press('ArrowDown');
    await app.press('Shift+ArrowDown');
    await app.press('ArrowUp');
    const moved = await app.box({ testId: 'logo-box' });
    assert.deepEqual(
      [Math.round(moved.x - start.x), Math.round(moved.y - start.y)],
      [60, 50],
      JSON.stringify({ start, moved }),
    );
    // At the left edge a further step left keeps it inside the capture area.
    for (let step = 0; step < 3; step += 1) await app.press('Shift+ArrowLeft');
    const atEdge = await app.box({ testId: 'logo-box' });
    assert.equal(Math.round(atEdge.x), Math.round(start.x));

    // Each press changes the width by 10: two of "+" give 20, and one "-" brings it back to 10
    // over the start.
    await app.press('+');
    await app.press('+');
    const grown = await app.box({ testId: 'logo-box' });
    assert.equal(Math.round(grown.width - start.width), 20);
    assert.ok(grown.height > start.height, JSON.stringify({ start, grown }));
    await app.press('-');
    const shrunk = await app.box({ testId: 'logo-box' });
    assert.equal(Math.round(shrunk.width - start.width), 10);
    await app.screenshot('logo-keys');

    await app.press('Delete');
    await app.waitFor({ text: 'Delete company logo?' });
    await app.click({ text: 'Confirm' });
    await app.waitFor({ testId: 'logo-box' }, { state: 'hidden' });
  } finally {
    await app.close();
  }
});
