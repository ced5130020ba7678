import assert from 'node:assert/strict';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { compareWithReference } from './export_reference';
import { launchApp, screenshot } from './harness';
import {
  bottomMessage,
  catchShares,
  closeBottomMessage,
  currentFrame,
  openFirstImage,
  pngSize,
  storedPriya,
} from './journey_steps';

/**
 * Playwright gives null for an element that is not visible; the assertion turns that into a
 * failure here, so callers can calculate with plain numbers. The box is a snapshot and has to be
 * read again after anything moves.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'laid out');
  return found;
}

async function drag(page: Page, from: { x: number; y: number }, dx: number, dy: number) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // The way is cut into twelve moves, so the page sees a gesture and not one jump. Counting from 1
  // makes the last move land exactly on the target: for dx = -250 the first is about -20.8 and the
  // twelfth -250.
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(from.x + (dx * i) / steps, from.y + (dy * i) / steps);
  }
  await page.mouse.up();
}

// The logo dragged by its move area follows the mouse; its new box.
async function moveLogo(page: Page, dx: number, dy: number) {
  const before = await box(page.getByTestId('logo-box'));
  const move = await box(page.getByTestId('logo-move-area'));
  await drag(page, { x: move.x + move.width / 2, y: move.y + move.height / 2 }, dx, dy);
  const moved = await box(page.getByTestId('logo-box'));
  assert.ok(Math.abs(moved.x - before.x - dx) < 4, `moved right: ${moved.x}`);
  assert.ok(Math.abs(moved.y - before.y - dy) < 4, `moved down: ${moved.y}`);
  return moved;
}

// A swipe to the left on the band, past half a frame: the carousel turns one page.
async function swipeTo(
  page: Page,
  band: { x: number; y: number; width: number; height: number },
  label: string,
): Promise<void> {
  await drag(page, { x: band.x + band.width * 0.8, y: band.y + band.height / 2 }, -250, 0);
  await page.waitForFunction(
    (want) =>
      document
        .querySelector('[data-testid="page-dots"] [aria-current="true"]')
        ?.getAttribute('aria-label') === want,
    label,
    { timeout: 10_000 },
  );
}

async function bandColor(page: Page): Promise<string> {
  return page
    .getByTestId('image-frame-1')
    .first()
    .evaluate((node) => getComputedStyle(node).backgroundColor);
}

async function textColor(page: Page): Promise<string> {
  return page
    .getByTestId('line-name-text')
    .first()
    .evaluate((node) => getComputedStyle(node).color);
}

// Picks a hue on its slider, then a shade on the panel above it, and closes the picker.
async function pickColor(page: Page, entry: string, hue: number, shade: number): Promise<void> {
  // Hue and shade are fractions of a width, from 0 to 1: a hue of 0.6 on a slider 200 wide clicks
  // 120 in from its left edge.
  await page.getByText(entry, { exact: true }).click();
  await page.getByText('Pick a color!').waitFor();
  const slider = await box(page.getByLabel('Hue'));
  await page.mouse.click(slider.x + slider.width * hue, slider.y + slider.height / 2);
  // The panel ends 16 above the slider row and starts 60 to the left of the slider.
  const left = slider.x - 60;
  const bottom = slider.y - 16;
  // The panel is taken as 200 wide, so a shade of 0.9 clicks 180 from its left edge; the height is
  // fixed at 60 above the bottom.
  await page.mouse.click(left + 200 * shade, bottom - 60);
  await page.getByRole('button', { name: 'Close' }).click();
  // Two picks follow each other and both wait for this same text. Without this wait the second
  // could take the closing picker for its own.
  await page.getByText('Pick a color!').waitFor({ state: 'hidden' });
}

test('brand an image: frames, logo, colours, a 5x download, favourite and share', async () => {
  const app = await launchApp({
    path: '/about-us',
    localStorage: { login: await storedPriya() },
    viewport: { width: 392, height: 800 },
  });
  try {
    const { page } = app;
    await openFirstImage(page, { waitForLogo: true });
    const area = await box(page.getByTestId('capture-area'));
    assert.equal(Math.round(area.width), 392);
    await screenshot(page, 'editor-392');

    // Swipe through the five frames and round again to the first.
    const band = await box(page.getByTestId('frame-carousel'));
    assert.equal(await currentFrame(page), 'Frame 1 of 5');
    for (const expected of [2, 3, 4, 5, 1]) {
      await swipeTo(page, band, `Frame ${expected} of 5`);
      if (expected !== 1) await screenshot(page, `editor-frame-${expected}`);
    }

    // The swipes were taps outside the logo: its handles come back with a tap on it.
    await page.getByTestId('logo-box').click();
    await page.getByTestId('logo-move-area').waitFor();
    // Move the logo, then widen and heighten it by its handles.
    const moved = await moveLogo(page, 120, 80);
    const right = await box(page.getByTestId('logo-ball-2'));
    await drag(page, { x: right.x + right.width / 2, y: right.y + right.height / 2 }, 40, 0);
    const bottom = await box(page.getByTestId('logo-ball-1'));
    await drag(page, { x: bottom.x + bottom.width / 2, y: bottom.y + bottom.height / 2 }, 0, 30);
    const resized = await box(page.getByTestId('logo-box'));
    assert.ok(Math.abs(resized.width - moved.width - 40) < 4, `wider: ${resized.width}`);
    assert.ok(Math.abs(resized.height - moved.height - 30) < 4, `taller: ${resized.height}`);

    // Both colours through the sheet.
    const bandBefore = await bandColor(page);
    const textBefore = await textColor(page);
    await page.getByRole('button', { name: 'Color' }).click();
    await pickColor(page, 'Choose Background Color', 0.6, 0.9);
    await pickColor(page, 'Choose Font Color', 0.15, 0.5);
    await page
      .getByTestId('dialog-barrier')
      .last()
      .click({ position: { x: 10, y: 10 } });
    await page.getByTestId('color-sheet').waitFor({ state: 'hidden' });
    assert.notEqual(await bandColor(page), bandBefore, 'the band took the new colour');
    assert.notEqual(await textColor(page), textBefore, 'the texts took the new colour');
    await screenshot(page, 'editor-recoloured');

    // Download: the browser gets the PNG at five times the capture area.
    const downloaded = page.waitForEvent('download', { timeout: 20_000 });
    await page.getByRole('button', { name: 'Download' }).click();
    await page.getByText('Downloading Image').waitFor();
    const download = await downloaded;
    const file = join(__dirname, 'artifacts', 'editor-export.png');
    await download.saveAs(file);
    const bytes = readFileSync(file);
    const size = pngSize(bytes);
    assert.equal(size.width, 1960);
    assert.ok(Math.abs(size.height - area.height * 5) < 1.5, `height ${size.height}`);
    await bottomMessage(page, 'Image downloaded successfully!').waitFor({ timeout: 10_000 });
    const stored = await page.evaluate(() => localStorage.getItem('downloaded_images'));
    const paths = (JSON.parse(stored ?? '{}') as { ItemList: { img_path: string }[] }).ItemList.map(
      (item) => item.img_path,
    );
    assert.equal(paths.length, 1);
    assert.match(paths[0], /^\/documents\/img\d{8}_\d{6}(_\d+)?\.png$/);
    assert.equal(paths[0].split('/').pop(), download.suggestedFilename());
    await closeBottomMessage(page, 10);

    // Favourite, then not: the messages follow the heart.
    const messages: string[] = [];
    for (let i = 0; i < 2; i++) {
      await page.getByRole('button', { name: 'Favorite' }).click();
      const message = page.getByTestId('bottom-message');
      await message.waitFor({ timeout: 10_000 });
      messages.push((await message.innerText()).trim());
      await closeBottomMessage(page, 10);
    }
    assert.deepEqual([...messages].sort(), [
      'Image added to favorites',
      'Image removed from favorites',
    ]);

    // Share: the browser's share service gets the file and the text.
    await catchShares(page);
    await page.getByRole('button', { name: 'Share' }).click();
    await page.getByText('Sharing Image').waitFor();
    await page.waitForFunction(
      () => (window as unknown as { __shared: unknown[] }).__shared.length > 0,
      null,
      {
        timeout: 20_000,
      },
    );
    const shared = await page.evaluate(() => {
      const data = (window as unknown as { __shared: ShareData[] }).__shared[0];
      return { text: data.text, files: (data.files ?? []).map((f) => [f.name, f.type, f.size]) };
    });
    // "*Date :* " and the app bar's title, the date's occasion, the description on a line.
    const match = /^\*Date :\* (\S+) \([^)]+\)\n\*Description :\* \S/.exec(shared.text ?? '');
    assert.ok(match, shared.text);
    assert.equal(
      await page.getByRole('heading').filter({ hasText: match[1] }).last().isVisible(),
      true,
    );
    assert.equal(shared.files.length, 1);
    assert.match(String(shared.files[0][0]), /^img\d{8}_\d{6}(_\d+)?\.png$/);
    assert.equal(shared.files[0][1], 'image/png');
    writeFileSync(join(__dirname, 'artifacts', 'editor-share.txt'), shared.text ?? '');

    // A browser without a share sheet: the gallery copy is the one download of the tap.
    await page.evaluate(() => {
      (navigator as { share?: unknown }).share = undefined;
    });
    const downloads: string[] = [];
    page.on('download', (d) => downloads.push(d.suggestedFilename()));
    await page.getByRole('button', { name: 'Share' }).click();
    await page.waitForEvent('download', { timeout: 20_000 });
    await page.waitForTimeout(1_500);
    assert.equal(downloads.length, 1, `downloads: ${downloads.join(', ')}`);
  } finally {
    await app.close();
  }
});

test('on a wide window the composer is a centred 600-wide column', async () => {
  const app = await launchApp({
    path: '/about-us',
    localStorage: { login: await storedPriya() },
    // Tall enough for a 600-wide capture area; a lower window narrows the column.
    viewport: { width: 1200, height: 1000 },
  });
  try {
    const { page } = app;
    await openFirstImage(page, { waitForLogo: true });
    const area = await box(page.getByTestId('capture-area'));
    assert.equal(Math.round(area.width), 600);
    assert.equal(Math.round(area.x), 300);
    await screenshot(page, 'editor-1200');
    // Shown scaled, the logo still follows the mouse (its handles are up on opening).
    await page.getByTestId('logo-move-area').waitFor();
    await moveLogo(page, 120, 80);
  } finally {
    await app.close();
  }
});

// The same composition whatever the window: a wide one shows the capture area scaled, and
// exports it at the 412-wide phone's size.
test('the export is the same size at 768, 1200 and 1920 as on a 412-wide phone', async () => {
  const sizes: { width: number; height: number }[] = [];
  for (const [width, height] of [
    [412, 900],
    [768, 1024],
    [1200, 800],
    [1920, 1080],
  ]) {
    const app = await launchApp({
      path: '/about-us',
      localStorage: { login: await storedPriya() },
      viewport: { width, height },
    });
    try {
      const { page } = app;
      await openFirstImage(page, { waitForLogo: true });
      await screenshot(page, `editor-${width}x${height}`);
      const downloaded = page.waitForEvent('download', { timeout: 20_000 });
      await page.getByRole('button', { name: 'Download' }).click();
      const file = join(__dirname, 'artifacts', `editor-export-${width}.png`);
      await (await downloaded).saveAs(file);
      sizes.push(pngSize(readFileSync(file)));
    } finally {
      await app.close();
    }
  }
  assert.equal(sizes[0].width, 2060);
  for (const size of sizes.slice(1)) assert.deepEqual(size, sizes[0]);
});

test('names in Devanagari, Gujarati and Tamil are exported as the screen shows them', async () => {
  const priya = JSON.parse(await storedPriya()) as { ItemList: Record<string, unknown>[] };
  // Only these three fields of the first item change; the spread keeps the rest of the stored
  // login as it was.
  priya.ItemList[0] = {
    ...priya.ItemList[0],
    full_name: 'प्रिया शर्मा',
    business_name: 'શર્મા વેલ્થ એડવાઇઝર્સ',
    designation: 'நிதி ஆலோசகர்',
  };
  const app = await launchApp({
    path: '/about-us',
    localStorage: { login: JSON.stringify(priya) },
    viewport: { width: 392, height: 800 },
  });
  try {
    const { page } = app;
    await openFirstImage(page, { waitForLogo: true });
    assert.equal(await page.getByTestId('line-name-text').first().innerText(), 'प्रिया शर्मा');
    await screenshot(page, 'editor-indic');
    const downloaded = page.waitForEvent('download', { timeout: 20_000 });
    await page.getByRole('button', { name: 'Download' }).click();
    const file = join(__dirname, 'artifacts', 'editor-export-indic.png');
    await (await downloaded).saveAs(file);
    assert.equal(pngSize(readFileSync(file)).width, 1960);
    // The same picture as the export made before the capture drew the boxes itself: only
    // anti-aliasing at text and picture edges may differ, and it is as sharp.
    const { band, whole, sharpness } = await compareWithReference(readFileSync(file));
    // Goes into each failure message, so one failed limit shows the other figures too.
    const report = JSON.stringify({ band, whole, sharpness });
    assert.ok(band.offShare < 0.01 && band.meanDifference < 2, `band: ${report}`);
    assert.ok(whole.offShare < 0.02 && whole.meanDifference < 2, `whole: ${report}`);
    // The limits mirror each other around 1, as 1 / 0.8 = 1.25: a blurrier export and a harsher
    // one are both refused.
    assert.ok(sharpness > 0.8 && sharpness < 1.25, `sharpness: ${report}`);
  } finally {
    await app.close();
  }
});
