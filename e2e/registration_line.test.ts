/*
 * Runs the app in a browser and checks one line of text from local storage in three places: on the
 * screen, in the downloaded PNG, and in the requests the page sends, where it must be absent. A
 * test stores the line first, through the profile form or directly under the user's key, and then
 * opens the editor. lineOnScreen measures the line's height in layout pixels, and five times that
 * height says which rows of the export to hand to OCR or to cut off before comparing pixels. So
 * the measuring comes before the reading, on the same viewport.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { Page } from 'playwright-core';

import { compareWithReference } from './export_reference';
import { launchApp, screenshot, type App } from './harness';
import {
  home,
  nextFrame,
  openFirstImage,
  openFromMenu,
  pngSize,
  screenSettled,
  storedPriya,
} from './journey_steps';
import { readTopRowsAfterSharing } from './shared_picture';

/**
 * The text the app is expected to build from a stored line, by its kind. The order is not the same
 * for all: the number stands second for arn but last for ina and inh. The OCR result is compared
 * with these strings character for character.
 */
const LINES = {
  arn: 'Asha Verma | ARN-204818 | AMFI-registered Mutual Fund Distributor',
  ina: 'Asha Verma | SEBI Registered Investment Adviser | INA000012345',
  inh: 'Asha Verma | SEBI Registered Research Analyst | INH000012345',
} as const;

// Priya (reg_id 1) has a dark band and white text.
const PRIYA_ID = '1';
/**
 * White on dark has to be inverted before the OCR, see readTopRowsAfterSharing.
 */
const LIGHT_ON_DARK = { lightOnDark: true };

/**
 * The value as the app keeps it in localStorage. `shown` is the profile's switch: with false the
 * line stays saved but is not drawn.
 */
function storedLine(kind: keyof typeof LINES, number: string, name: string, shown = true) {
  return JSON.stringify({ kind, number, name, shown });
}

/**
 * The user's id is part of the key, so two users of one device have separate lines: '1' gives
 * registration_line_1.
 */
const lineKey = (regId: string) => `registration_line_${regId}`;

// Every request the page sends, with its body, to show what never leaves the device.
function recordRequests(page: Page): string[] {
  // The array is returned at once and goes on filling while the page works, so call this before
  // the steps to be watched and read it after them. Requests sent earlier are not in it.
  const sent: string[] = [];
  page.on('request', (request) => sent.push(`${request.url()} ${request.postData() ?? ''}`));
  return sent;
}

async function box(page: Page, testId: string) {
  // boundingBox gives null for an element that is not visible; the assertion turns that into a
  // message with the test id. The numbers are as shown on screen, with any scaling applied.
  const found = await page.getByTestId(testId).first().boundingBox();
  assert.ok(found, `${testId} is laid out`);
  return found;
}

async function download(page: Page, name: string): Promise<string> {
  // The wait starts before the click and is awaited after it, so a download that begins at once is
  // not missed.
  const downloaded = page.waitForEvent('download', { timeout: 30_000 });
  await page.getByRole('button', { name: 'Download' }).click();
  const file = join(__dirname, 'artifacts', `${name}.png`);
  await (await downloaded).saveAs(file);
  // The message that follows a download lies over the editor. It is closed by a click near the
  // barrier's corner and must be gone before returning, or it would still cover the buttons the
  // next step clicks.
  await page.getByTestId('bottom-message').waitFor({ timeout: 10_000 });
  await page
    .getByTestId('dialog-barrier')
    .last()
    .click({ position: { x: 10, y: 10 } });
  await page.getByTestId('bottom-message').waitFor({ state: 'hidden' });
  return file;
}

// A box's layout size, before the scale a wide window shows the capture area at.
async function laidOut(page: Page, testId: string): Promise<{ width: number; height: number }> {
  // offsetWidth and offsetHeight ignore CSS transforms and are whole numbers, unlike the values
  // from box.
  return page
    .getByTestId(testId)
    .first()
    .evaluate((element: HTMLElement) => ({
      width: element.offsetWidth,
      height: element.offsetHeight,
    }));
}

// The line is on screen as stored, above the picture; the export is the capture area's layout
// at 5x.
async function lineOnScreen(
  page: Page,
  text: string,
): Promise<{ line: number; area: number; width: number }> {
  // Sizes are read only after the text has appeared and the screen has settled, as a box measured
  // during a change would give wrong rows later.
  await page.getByTestId('registration-line-text').waitFor({ timeout: 10_000 });
  await screenSettled(page);
  assert.equal(await page.getByTestId('registration-line-text').innerText(), text);
  const area = await box(page, 'capture-area');
  const strip = await box(page, 'registration-line-strip');
  const picture = await box(page, 'editor-picture');
  assert.equal(strip.y, area.y, 'the line is at the top');
  assert.equal(strip.width, area.width, 'across the whole width');
  // Shown scaled on a wide window: the boxes' edges are fractions there.
  assert.ok(Math.abs(picture.y - (area.y + strip.height)) < 0.5, 'the picture starts under it');
  const layout = await laidOut(page, 'capture-area');
  return {
    line: (await laidOut(page, 'registration-line-strip')).height,
    area: layout.height,
    width: layout.width,
  };
}

// Each of the four frames exported and read back after the messenger's re-encoding.
async function exportEveryFrame(page: Page, text: string, prefix: string) {
  // Measured once, on the first frame, and used for all four: the line and the capture area must
  // keep their size when the frame changes.
  const { line, area, width } = await lineOnScreen(page, text);
  for (let frame = 1; frame <= 4; frame += 1) {
    await screenshot(page, `${prefix}-screen-frame${frame}`);
    const file = await download(page, `${prefix}-frame${frame}`);
    const size = pngSize(readFileSync(file));
    // At a layout width of 392 the PNG is 1960 wide, exactly.
    assert.equal(size.width, width * 5);
    // Both heights are whole numbers, so this lets the export be one pixel higher or lower than
    // five times the rounded layout height.
    assert.ok(Math.abs(size.height - area * 5) < 1.5, `height ${size.height} for ${area}`);
    const read = readTopRowsAfterSharing(file, Math.round(line * 5), LIGHT_ON_DARK);
    assert.equal(read.text, text, `frame ${frame} read back from ${JSON.stringify(read.shared)}`);
    // No step after the fourth frame, so the page is left on it.
    if (frame < 4) await nextFrame(page);
  }
}

/**
 * Texts are looked for as they stand, as in a JSON body, and as encodeURI writes them in an
 * address: "Asha Verma" is also searched as "Asha%20Verma".
 */
const noRequestCarries = (sent: string[], ...texts: string[]) => {
  for (const text of texts) {
    const carrying = sent.filter((line) => line.includes(text) || line.includes(encodeURI(text)));
    assert.deepEqual(carrying, [], `no request carries ${text}`);
  }
};

/**
 * Waits for the network to go quiet as well as for the heading, so the fields are not read while
 * the profile's requests are still running.
 */
async function openProfileSection(page: Page) {
  await home(page).waitFor({ timeout: 30_000 });
  await openFromMenu(page, 'My Profile');
  await page.getByRole('heading', { name: 'Registration line' }).waitFor({ timeout: 10_000 });
  await page.waitForLoadState('networkidle');
}

test('the line set in the profile is on screen and read back from every frame at 392', async () => {
  const app = await launchApp({
    path: '/about-us',
    localStorage: { login: await storedPriya() },
    viewport: { width: 392, height: 800 },
  });
  try {
    const { page } = app;
    // Recording starts before the profile is opened, so typing, saving, switching on and all four
    // exports are covered by the check at the end.
    const sent = recordRequests(page);
    await openProfileSection(page);
    const section = page.getByTestId('registration-line-section');
    const name = section.getByLabel('Registered name');
    assert.equal(await name.inputValue(), 'Priya Sharma', 'starts as the profile name');
    const toggle = page.getByRole('switch', { name: 'Show on every image' });
    assert.equal(await toggle.isDisabled(), true, 'off until a number is saved');

    // A number that does not fit is told under its field and nothing is stored.
    const number = section.getByLabel('Registration number');
    // Seven digits, one more than the form takes.
    await number.fill('ARN-1234567');
    await section.getByRole('button', { name: 'Save registration line' }).click();
    await section.getByText('An ARN is "ARN-" and 1 to 6 digits, e.g. ARN-204818').waitFor();
    await section.scrollIntoViewIfNeeded();
    await screenshot(page, 'registration-line-wrong-392');
    assert.equal(await page.evaluate((key) => localStorage.getItem(key), lineKey(PRIYA_ID)), null);

    // Digits alone get the prefix.
    await number.fill('204818');
    await name.fill('Asha Verma');
    await section.getByRole('button', { name: 'Save registration line' }).click();
    await section.getByText('Saved on this device.').waitFor();
    assert.equal(await number.inputValue(), 'ARN-204818');
    await toggle.click();
    // The function runs inside the page, where lineKey and PRIYA_ID do not exist, so the key is
    // written out. It waits because the click may return before the value is stored.
    await page.waitForFunction(() => {
      const stored = localStorage.getItem('registration_line_1');
      return stored !== null && (JSON.parse(stored) as { shown: boolean }).shown;
    });
    assert.equal(await toggle.isChecked(), true);
    await screenshot(page, 'registration-line-on-392');

    await page.getByRole('button', { name: 'Back' }).first().click();
    await openFirstImage(page, { waitForLogo: true });
    await exportEveryFrame(page, LINES.arn, 'registration-line-392');
    noRequestCarries(sent, 'Asha Verma', 'ARN-204818');
  } finally {
    await app.close();
  }
});

test('an adviser line at the widest editor is read back from every frame', async () => {
  const app = await launchApp({
    path: '/about-us',
    localStorage: {
      login: await storedPriya(),
      [lineKey(PRIYA_ID)]: storedLine('ina', 'INA000012345', 'Asha Verma'),
    },
    viewport: { width: 1920, height: 1080 },
  });
  try {
    await openFirstImage(app.page, { waitForLogo: true });
    // Shown 600 wide, laid out and exported at the phone's 412.
    assert.equal(Math.round((await box(app.page, 'capture-area')).width), 600);
    // The export follows this width and not the one on screen: 412 × 5 = 2060 pixels, where 600 ×
    // 5 would be 3000.
    assert.equal((await laidOut(app.page, 'capture-area')).width, 412);
    await exportEveryFrame(app.page, LINES.ina, 'registration-line-600');
  } finally {
    await app.close();
  }
});

// The pixels of `rows` rows of a PNG from row `from` on.
async function rowsOf(file: string, from: number, rows: number): Promise<Uint8ClampedArray> {
  // The canvas is only `rows` high and the picture is drawn `from` pixels higher, so the rows
  // above and below fall outside it. The result has four bytes for each pixel: red, green, blue,
  // alpha.
  const image = await loadImage(readFileSync(file));
  const canvas = createCanvas(image.width, rows);
  canvas.getContext('2d').drawImage(image, 0, -from);
  return canvas.getContext('2d').getImageData(0, 0, image.width, rows).data;
}

/**
 * One script for each field: Devanagari, Gujarati and Tamil.
 */
const INDIC_NAMES = {
  full_name: 'प्रिया शर्मा',
  business_name: 'શર્મા વેલ્થ એડવાઇઝર્સ',
  designation: 'நிதி ஆலோசகர்',
};

/**
 * Only these three fields of the stored login are replaced; the rest of the record stays as it
 * was.
 */
async function indicPriya(): Promise<string> {
  const priya = JSON.parse(await storedPriya()) as { ItemList: Record<string, unknown>[] };
  priya.ItemList[0] = { ...priya.ItemList[0], ...INDIC_NAMES };
  return JSON.stringify(priya);
}

/**
 * Used after a test has written localStorage directly: the editor is left and opened again so that
 * it shows the new line.
 */
async function reopenEditor(page: Page) {
  await page.getByRole('button', { name: 'Back' }).first().click();
  await openFirstImage(page, { waitForLogo: true });
}

test('switched off, the export is today’s; switched on, only the line is added', async () => {
  const app: App = await launchApp({
    path: '/about-us',
    localStorage: {
      login: await indicPriya(),
      // Saved but off for this user; on for another user of the device.
      [lineKey(PRIYA_ID)]: storedLine('arn', 'ARN-204818', 'प्रिया शर्मा', false),
      [lineKey('2')]: storedLine('inh', 'INH000012345', 'Rahul Verma'),
    },
    viewport: { width: 392, height: 800 },
  });
  try {
    const { page } = app;
    await openFirstImage(page, { waitForLogo: true });
    // Proves two things at once: a line with `shown` false is not drawn, and neither is the one
    // switched on for user 2.
    assert.equal(await page.getByTestId('registration-line-strip').count(), 0);
    const off = await download(page, 'registration-line-off');
    const { band, whole, sharpness } = await compareWithReference(readFileSync(off));
    const report = JSON.stringify({ band, whole, sharpness });
    assert.ok(band.offShare < 0.01 && band.meanDifference < 2, `band: ${report}`);
    assert.ok(whole.offShare < 0.02 && whole.meanDifference < 2, `whole: ${report}`);

    await page.evaluate(([key, value]) => localStorage.setItem(key, value), [
      lineKey(PRIYA_ID),
      storedLine('arn', 'ARN-204818', 'प्रिया शर्मा'),
    ] as const);
    await reopenEditor(page);
    // This line is checked through the page's own text and not by OCR, which is run with English
    // data only.
    const indicLine = 'प्रिया शर्मा | ARN-204818 | AMFI-registered Mutual Fund Distributor';
    const { line } = await lineOnScreen(page, indicLine);
    await screenshot(page, 'registration-line-indic-392');
    const on = await download(page, 'registration-line-indic');
    const offSize = pngSize(readFileSync(off));
    const onSize = pngSize(readFileSync(on));
    assert.equal(onSize.width, offSize.width);
    // The strip adds its own height and takes nothing from the picture.
    assert.equal(onSize.height, offSize.height + line * 5);
    // Below the line, the same picture.
    const below = await rowsOf(on, line * 5, offSize.height);
    const before = await rowsOf(off, 0, offSize.height);
    // A pixel counts as different when its red, green or blue is more than 8 levels off; alpha is
    // left out. From 200 to 208 still passes, 209 counts. Fewer than one pixel in a thousand may
    // differ.
    let differing = 0;
    for (let i = 0; i < before.length; i += 4) {
      const largest = Math.max(...[0, 1, 2].map((c) => Math.abs(before[i + c] - below[i + c])));
      if (largest > 8) differing += 1;
    }
    assert.ok(differing / (before.length / 4) < 0.001, `${differing} pixels moved`);
  } finally {
    await app.close();
  }
});

test('markup, right-to-left text and marks, emoji and a long name draw as plain text', async () => {
  // U+202E forces right-to-left order until U+202C ends it. The 160 letters at the end have no
  // space to break at.
  const hostile =
    'שרה <b>Asha</b> \u202EVerma\u202C 🙂 <img src=x onerror=alert(1)> ' + 'Long'.repeat(40);
  const app = await launchApp({
    path: '/about-us',
    localStorage: {
      login: await storedPriya(),
      [lineKey(PRIYA_ID)]: storedLine('inh', 'INH000012345', hostile),
    },
    viewport: { width: 320, height: 700 },
  });
  try {
    const { page } = app;
    const sent = recordRequests(page);
    await openFirstImage(page, { waitForLogo: true });
    await page.getByTestId('registration-line-text').waitFor({ timeout: 10_000 });
    await screenSettled(page);
    const shown = await page.getByTestId('registration-line-text').innerText();
    // Tags and emoji are shown as typed while the two direction marks are gone. Only both ends are
    // compared, which leaves open how much of the long name is kept.
    assert.ok(
      shown.startsWith('שרה <b>Asha</b> Verma 🙂 <img src=x onerror=alert(1)> Long'),
      shown,
    );
    assert.ok(shown.endsWith(' | SEBI Registered Research Analyst | INH000012345'), shown);
    assert.equal(/[\u202a-\u202e]/.test(shown), false);
    assert.equal(await page.locator('[data-testid="capture-area"] b').count(), 0);
    const direction = await page
      .getByTestId('registration-line-text')
      .evaluate((node) => getComputedStyle(node).direction);
    // The name begins with Hebrew letters, so a direction taken from the text itself would be rtl
    // and would reorder the line.
    assert.equal(direction, 'ltr');
    const area = await box(page, 'capture-area');
    const strip = await box(page, 'registration-line-strip');
    assert.equal(area.width, 320);
    assert.equal(strip.width, 320);
    assert.ok(strip.height < 80, `wrapped onto a few lines: ${strip.height}`);
    await screenshot(page, 'registration-line-hostile-320');
    const file = await download(page, 'registration-line-hostile');
    assert.equal(pngSize(readFileSync(file)).width, 1600);
    noRequestCarries(sent, 'onerror', 'LongLong', 'INH000012345');

    // A plain analyst line at 392, read back.
    await page.setViewportSize({ width: 392, height: 800 });
    await page.evaluate(([key, value]) => localStorage.setItem(key, value), [
      lineKey(PRIYA_ID),
      storedLine('inh', 'INH000012345', 'Asha Verma'),
    ] as const);
    // The hostile line was replaced in storage only, and the window is now 392 wide, so the editor
    // is opened again before measuring.
    await reopenEditor(page);
    const { line } = await lineOnScreen(page, LINES.inh);
    const plain = await download(page, 'registration-line-analyst-392');
    const read = readTopRowsAfterSharing(plain, Math.round(line * 5), LIGHT_ON_DARK);
    assert.equal(read.text, LINES.inh);
  } finally {
    await app.close();
  }
});

test('on a short wide window the line takes its height from the room: the dots stay in sight', async () => {
  const app = await launchApp({
    path: '/about-us',
    localStorage: {
      login: await storedPriya(),
      [lineKey(PRIYA_ID)]: storedLine('arn', 'ARN-204818', 'Asha Verma'),
    },
    viewport: { width: 1200, height: 800 },
  });
  try {
    const { page } = app;
    await openFirstImage(page, { waitForLogo: true });
    await lineOnScreen(page, LINES.arn);
    await screenshot(page, 'registration-line-1200x800');
    const dots = await box(page, 'page-dots');
    const bar = await page.getByRole('button', { name: 'Download' }).boundingBox();
    // The lower edge of the dots may touch the top of the Download button but not pass it.
    assert.ok(bar && dots.y + dots.height <= bar.y, JSON.stringify({ dots, bar }));
  } finally {
    await app.close();
  }
});
