/*
 * Follows pictures from the editor into the "My Downloads" and "My Favourites" screens and out
 * again. Every test registers its own user and launches its own app, so the exact picture counts
 * start from zero. The first covers a download that is kept, previewed and shared, the second the
 * fallback to IndexedDB when file writes are refused, and the third a favourite that is added and
 * then removed. Bottom messages are closed before the tests move on, and the app is closed in a
 * finally block even after a failure.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { registerFreshUser } from './fresh_user';
import { launchApp, screenshot } from './harness';
import {
  bottomMessage,
  catchShares,
  closeBottomMessage,
  home,
  openFirstImage,
  openFromMenu,
} from './journey_steps';

async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).first().click();
}

/**
 * The page must already be 392 wide on entry, because the first picture is taken without setting a
 * size. The width is put back at the end so that the steps that follow run in the narrow layout
 * again. The short pauses give the layout time to settle after each change.
 */
async function shotBothWidths(page: Page, name: string): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(300);
  await screenshot(page, `${name}-392`);
  await page.setViewportSize({ width: 1200, height: 800 });
  await page.waitForTimeout(500);
  await screenshot(page, `${name}-1200`);
  await page.setViewportSize({ width: 392, height: 800 });
  await page.waitForTimeout(300);
}

test('a download made in the editor is in "My Downloads", shows and shares alone', async () => {
  const user = await registerFreshUser('Dev Anand');
  const app = await launchApp({ path: '/about-us', localStorage: { login: user.login } });
  try {
    const { page } = app;
    await home(page).waitFor({ timeout: 30_000 });
    await openFromMenu(page, 'My Downloads');
    // Seeing the empty list first proves that the one picture counted later comes from this test's
    // own download.
    await page.getByText('No downloads!').waitFor({ timeout: 10_000 });
    await back(page);

    await openFirstImage(page);
    // The wait is set up before the click and awaited after it. Set up later, it could miss a
    // download that starts at once.
    const downloaded = page.waitForEvent('download', { timeout: 20_000 });
    await page.getByRole('button', { name: 'Download' }).click();
    await downloaded;
    await bottomMessage(page, 'Image downloaded successfully!').waitFor({ timeout: 10_000 });
    await closeBottomMessage(page, 20);
    await back(page);

    await openFromMenu(page, 'My Downloads');
    const picture = page.getByTestId('download-picture');
    await picture.waitFor({ timeout: 10_000 });
    assert.equal(await picture.count(), 1);
    // The origin-private file, shown through an object URL.
    assert.match((await picture.locator('img').getAttribute('src')) ?? '', /^blob:/);
    // An image has a natural width of 0 until it has loaded, and keeps it when it is broken, so
    // the address alone would not prove a visible picture. The check would pass on an empty list,
    // but one picture has already been counted above.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="download-picture"] img')).every(
        (img) => (img as HTMLImageElement).naturalWidth > 0,
      ),
    );
    await shotBothWidths(page, 'downloads');

    await page.getByRole('button', { name: 'Downloaded image' }).click();
    await page.getByText('Downloaded Image').waitFor();
    await page.getByTestId('preview-picture').waitFor();
    // The catcher has to be in place before Share is pressed, as the steps below read the shared
    // data from the window's __shared list.
    await catchShares(page);
    await shotBothWidths(page, 'downloads-preview');
    await page.getByRole('button', { name: 'Share' }).click();
    await page.waitForFunction(
      () => (window as unknown as { __shared: unknown[] }).__shared.length > 0,
    );
    // File objects do not survive the trip from the page to the test, so only their names and
    // types are copied out. A missing text is turned into null, which the assertion below expects.
    const shared = await page.evaluate(() => {
      const data = (window as unknown as { __shared: ShareData[] }).__shared[0];
      return {
        text: data.text ?? null,
        files: (data.files ?? []).map((file) => ({ name: file.name, type: file.type })),
      };
    });
    assert.equal(shared.text, null, 'the file alone');
    assert.equal(shared.files.length, 1);
    // The name is "img", eight digits, an underscore, six digits and an optional numbered ending:
    // "img12345678_123456.png" and "img12345678_123456_2.png" both match.
    assert.match(shared.files[0].name, /^img\d{8}_\d{6}(_\d+)?\.png$/);
    assert.equal(shared.files[0].type, 'image/png');
  } finally {
    await app.close();
  }
});

// One download through the editor, up to its message.
async function downloadFirstImage(page: Page): Promise<void> {
  // Ends with a step back out of the editor, so the caller is again on the screen from which the
  // first image was opened and can call this a second time.
  await openFirstImage(page);
  const downloaded = page.waitForEvent('download', { timeout: 20_000 });
  await page.getByRole('button', { name: 'Download' }).click();
  await downloaded;
  await bottomMessage(page, 'Image downloaded successfully!').waitFor({ timeout: 20_000 });
  await closeBottomMessage(page, 20);
  await back(page);
}

const storedKeys = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        // Opened without a version or an upgrade step, so the app must have created the "files"
        // store beforehand. The test therefore reads the keys only after a download that had to
        // fall back to IndexedDB.
        const open = indexedDB.open('orvanta-files');
        open.onsuccess = () => {
          const keys = open.result.transaction('files').objectStore('files').getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String));
        };
      }),
  );

// The order of the two downloads is the point: the first is made while writes work, the second
// after they are refused, so the list must then draw on both places at once.
test('a browser whose file system refuses writes keeps downloads in IndexedDB; older ones stay', async () => {
  const user = await registerFreshUser('Kiran Rao');
  const app = await launchApp({ path: '/about-us', localStorage: { login: user.login } });
  try {
    const { page, context } = app;
    await home(page).waitFor({ timeout: 30_000 });
    await downloadFirstImage(page);

    // As in Safari's private windows: the file system is there but takes no writes, and the
    // browser has no share sheet.
    await context.addInitScript(() => {
      // The method stays present and rejects, so the app meets the refusal only when it tries to
      // write and cannot tell from a missing function.
      FileSystemFileHandle.prototype.createWritable = () =>
        Promise.reject(new DOMException('refused', 'NotAllowedError'));
      Object.defineProperty(navigator, 'share', { value: undefined });
    });
    // Init scripts run when a page loads, before its own scripts, so the refusal takes effect only
    // with this reload.
    await page.reload();
    await home(page).waitFor({ timeout: 30_000 });
    await downloadFirstImage(page);
    const keys = await storedKeys(page);
    assert.equal(keys.length, 1, 'only the second download is in IndexedDB');
    assert.match(keys[0], /^\/documents\/img\d{8}_\d{6}(_\d+)?\.png$/);

    await openFromMenu(page, 'My Downloads');
    const pictures = page.getByTestId('download-picture');
    // Waiting for the second picture keeps the count below from being read while only one is
    // drawn.
    await pictures.nth(1).waitFor({ timeout: 10_000 });
    assert.equal(await pictures.count(), 2);
    await page.waitForFunction(() => {
      const shown = document.querySelectorAll('[data-testid="download-picture"] img');
      return (
        shown.length === 2 &&
        Array.from(shown).every((img) => (img as HTMLImageElement).naturalWidth > 0)
      );
    });

    // The older picture, from the file system, shares as a download with a toast that says so.
    await page.getByRole('button', { name: 'Downloaded image' }).first().click();
    await page.getByTestId('preview-picture').waitFor();
    // With navigator.share undefined, pressing Share must end in a browser download, so that event
    // is awaited from before the press.
    const saved = page.waitForEvent('download', { timeout: 10_000 });
    await page.getByRole('button', { name: 'Share' }).click();
    assert.match((await saved).suggestedFilename(), /^img\d{8}_\d{6}(_\d+)?\.png$/);
    await page.getByText('Image saved to your downloads').waitFor({ timeout: 10_000 });
    // The refused writes must have been handled by the app: an uncaught rejection would show up in
    // this list.
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

test('a favourite marked in the editor is in "My Favourites" until un-marked there', async () => {
  const user = await registerFreshUser('Lata Iyer');
  const app = await launchApp({ path: '/about-us', localStorage: { login: user.login } });
  try {
    const { page } = app;
    await openFirstImage(page);
    await page.getByRole('button', { name: 'Favorite' }).click();
    await bottomMessage(page, 'Image added to favorites').waitFor({ timeout: 10_000 });
    await closeBottomMessage(page, 20);
    await back(page);

    await openFromMenu(page, 'My Favourites');
    await page
      .getByRole('heading')
      .getByText('My Favourites', { exact: true })
      .waitFor({ timeout: 10_000 });
    const card = page.getByTestId('favourite-picture');
    await card.waitFor({ timeout: 10_000 });
    assert.equal(await card.count(), 1);
    await shotBothWidths(page, 'favourites');

    await card.click();
    await page.getByTestId('capture-area').waitFor({ timeout: 10_000 });
    // The capture area awaited above shows that the editor has opened, so this single count is not
    // taken too early.
    assert.equal(await page.getByTestId('disclaimer').count(), 0, 'no disclaimer from a favourite');
    // The same button adds and removes. The message awaited next tells the two apart, so this
    // press must have found the picture already marked.
    await page.getByRole('button', { name: 'Favorite' }).click();
    await bottomMessage(page, 'Image removed from favorites').waitFor({ timeout: 10_000 });
    await closeBottomMessage(page, 20);
    await back(page);
    // Going back returns to the favourites already opened, without a new trip through the menu, so
    // the list has to drop the removed picture by itself.
    await page.getByText('No favorites!').waitFor({ timeout: 10_000 });
    assert.ok(
      await page.getByRole('heading').getByText('My Favourites', { exact: true }).isVisible(),
    );
    await shotBothWidths(page, 'favourites-empty');
  } finally {
    await app.close();
  }
});
