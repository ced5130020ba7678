/*
 * Drives one journey through the app: a registration line is refused, corrected, saved and
 * switched on in the profile, then looked for in the editor and in the downloaded picture. Two
 * functions run inside the page and share a list on window: one collects blobs as they are offered
 * for download, the other measures the newest. The page's box sizes, taken before the download,
 * give the sizes the exported picture must have at five times the scale.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ENGINE } from './driver';
import { openApp } from './open_app';
import { back, bottomMessage, HOME, openFirstImage, openFromMenu, STORED_USER } from './steps';

const LINE = 'Asha Verma | ARN-204818 | AMFI-registered Mutual Fund Distributor';

// Run in the page: keeps every Blob the page hands to the browser as a download.
function keepDownloads(): void {
  const w = window as unknown as { __blobs: Blob[] };
  w.__blobs = [];
  const original = URL.createObjectURL.bind(URL);
  URL.createObjectURL = (blob: Blob | MediaSource) => {
    // A MediaSource can be passed here too, and has no picture to decode, so it is left out of the
    // list.
    if (blob instanceof Blob) w.__blobs.push(blob);
    return original(blob);
  };
}

// Run in the page: the last downloaded picture's size, and the share of light pixels in
// its top rows (the line's white text on the band).
async function lastDownload(rows: number) {
  const blobs = (window as unknown as { __blobs: Blob[] }).__blobs;
  const bitmap = await createImageBitmap(blobs[blobs.length - 1]);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = rows;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas');
  ctx.drawImage(bitmap, 0, 0);
  const { data } = ctx.getImageData(0, 0, bitmap.width, rows);
  let light = 0;
  for (let i = 0; i < data.length; i += 4) {
    // The data holds four entries a pixel, red, green, blue and alpha; alpha is not looked at.
    if (data[i] > 200 && data[i + 1] > 200 && data[i + 2] > 200) light += 1;
  }
  return { width: bitmap.width, height: bitmap.height, light: light / (data.length / 4) };
}

test(`${ENGINE}: the registration line set in the profile is drawn on the exported image`, async () => {
  const app = await openApp({ path: '/about-us', localStorage: { login: STORED_USER } });
  try {
    await app.waitFor(HOME, { timeout: 30_000 });
    await openFromMenu(app, 'My Profile');
    await app.waitFor({ role: 'heading', name: 'Registration line' });
    await app.scrollIntoView({ text: 'Save registration line' });
    // Seven digits are one more than the form takes, so the message must appear before a valid
    // number is tried.
    await app.fill({ label: 'Registration number' }, 'ARN-1234567');
    await app.click({ text: 'Save registration line' });
    await app.waitFor({ text: 'An ARN is "ARN-" and 1 to 6 digits, e.g. ARN-204818' });
    // Typed without the prefix, while LINE expects "ARN-204818" in the editor.
    await app.fill({ label: 'Registration number' }, '204818');
    await app.fill({ label: 'Registered name' }, 'Asha Verma');
    await app.click({ text: 'Save registration line' });
    await app.waitFor({ text: 'Saved on this device.' });
    await app.click({ testId: 'registration-line-switch' });
    await app.waitUntil(() => {
      const stored = localStorage.getItem('registration_line_2');
      return stored !== null && (JSON.parse(stored) as { shown: boolean }).shown;
    }, undefined);
    await app.screenshot('registration-line-profile');
    await back(app);

    await openFirstImage(app);
    await app.waitFor({ testId: 'registration-line-text' });
    const shown = await app.evaluate(
      () =>
        (document.querySelector('[data-testid="registration-line-text"]') as HTMLElement).innerText,
    );
    assert.equal(shown, LINE);
    const area = await app.box({ testId: 'capture-area' });
    const strip = await app.box({ testId: 'registration-line-strip' });
    assert.equal(strip.y, area.y);
    await app.screenshot('registration-line-editor');
    // Must come before the Download click: the wrapper sees just the calls made after it is
    // installed.
    await app.evaluate(keepDownloads);
    await app.click({ role: 'button', name: 'Download' });
    await bottomMessage(app, 'Image downloaded successfully!');
    const picture = await app.evaluate(lastDownload, Math.round(strip.height * 5));
    assert.equal(picture.width, Math.round(area.width * 5));
    assert.ok(Math.abs(picture.height - area.height * 5) < 1.5, `height ${picture.height}`);
    // With a strip 20 high and an area 392 wide, 1960 × 100 pixels are read, and more than 5880
    // must be light.
    assert.ok(picture.light > 0.03, `the line's text is drawn: ${picture.light}`);
  } finally {
    await app.close();
  }
});
