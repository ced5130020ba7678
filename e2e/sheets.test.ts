/*
 * Registers one browser test per window size. Each launches its own app with a stored login, opens
 * the first image and then its colour sheet, and measures the sheet's box against the window.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { launchApp, screenshot } from './harness';
import { openFirstImage, storedPriya } from './journey_steps';

// The editor's colour sheet: the whole width on a phone, a centred panel of at most 480 on a
// wide window.
for (const viewport of [
  { width: 392, height: 800 },
  { width: 768, height: 1024 },
  { width: 1200, height: 800 },
  { width: 1920, height: 1080 },
]) {
  test(`the colour sheet at ${viewport.width} wide`, async () => {
    const app = await launchApp({
      path: '/about-us',
      localStorage: { login: await storedPriya() },
      viewport,
    });
    try {
      const { page } = app;
      await openFirstImage(page);
      await page.getByRole('button', { name: 'Color' }).click();
      const sheet = page.getByTestId('bottom-sheet');
      await page.getByTestId('color-sheet').waitFor();
      // The sheet slides in.
      await page.waitForTimeout(400);
      await screenshot(page, `color-sheet-${viewport.width}`);
      const box = await sheet.boundingBox();
      // boundingBox gives null for an element that is not visible; this check also narrows the
      // type for the sums below.
      assert.ok(box !== null, 'the sheet is laid out');
      const bottom = box.y + box.height;
      assert.ok(Math.abs(bottom - viewport.height) < 2, `at the foot of the window: ${bottom}`);
      if (viewport.width < 600) {
        assert.ok(Math.abs(box.width - viewport.width) < 1, `the whole width: ${box.width}`);
      } else {
        assert.ok(box.width <= 480.5, `at most 480 wide: ${box.width}`);
        // At 1200 wide, a 480 panel starting at x = 360 has its centre at 600, half the window.
        const centre = box.x + box.width / 2;
        assert.ok(Math.abs(centre - viewport.width / 2) < 1, `centred: ${centre}`);
      }
      assert.deepEqual(app.pageErrors, []);
    } finally {
      // Runs after a failed assertion too, so no app outlives its test.
      await app.close();
    }
  });
}
