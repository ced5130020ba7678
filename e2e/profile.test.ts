/*
 * Edits a newly registered user's profile from end to end and follows the result to three places:
 * the update request, the stored login and the side menu. The name is typed before the pictures
 * are picked, so that the trip through the crop step also shows whether unsaved text survives.
 * Both colours are set through one helper that clicks by position in the colour dialog. The window
 * is widened for some screenshots and set back to 392 before the next step.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { registerFreshUser } from './fresh_user';
import { launchApp, screenshot } from './harness';
import { home, openMenu } from './journey_steps';

const PHOTO = join(__dirname, '..', 'assets', 'images', 'banner_back.png');
const LOGO = join(__dirname, '..', 'assets', 'images', 'app_icon.png');

// Picks a colour in the dialog by a click on the hue slider or on the panel above it, then
// closes the dialog.
async function pickColour(page: Page, button: string, on: 'hue' | 'panel', x: number) {
  await page.getByText(button, { exact: true }).click();
  await page.getByText('Pick a color!').waitFor();
  // The slider's box is the reference for both kinds of click, as the panel is reached by its
  // distance from the slider. boundingBox() does not wait for the dialog, hence the wait for its
  // title first.
  const box = await page.getByLabel('Hue').boundingBox();
  assert.ok(box, 'the hue slider is on screen');
  const y = on === 'hue' ? box.y + box.height / 2 : box.y - 80;
  // x is a fraction of the slider's width: with the slider at 40 and 300 wide, 0.6 clicks at 220.
  // On the hue the click is at mid-height, on the panel 80 pixels above the slider's top edge.
  await page.mouse.click(box.x + box.width * x, y);
  await page.getByText('Close', { exact: true }).click();
  // Waits until the dialog is gone, so that the next click cannot land on it.
  await page.getByText('Pick a color!').waitFor({ state: 'detached' });
}

test('edit the name, photo, logo and both colours, save, and find the new name', async () => {
  const user = await registerFreshUser('Nisha Kapoor');
  const app = await launchApp({ path: '/about-us', localStorage: { login: user.login } });
  try {
    const { page } = app;
    // Collects the bodies of the update requests from here on; a second submit would show up as a
    // second entry.
    const updates: Record<string, string>[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/Registration/UpdateRecord')) {
        updates.push(JSON.parse(request.postData() ?? '{}') as Record<string, string>);
      }
    });
    await home(page).waitFor({ timeout: 30_000 });
    await openMenu(page);
    await page.getByRole('button', { name: 'My Profile' }).click();
    const name = page.getByLabel('Full Name * ');
    await name.waitFor({ timeout: 10_000 });
    assert.equal(await name.inputValue(), 'Nisha Kapoor');
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'profile-392');

    await name.fill('Nisha K. Kapoor');

    // A new photo goes through the crop step; a new logo is taken as picked.
    const photoChooser = page.waitForEvent('filechooser');
    // The wait for the file chooser is already running when the preview is clicked, since the
    // chooser event may come at once. Awaiting it first would block for good, as nothing would
    // have been clicked.
    await page.getByTestId('photo-preview').click();
    await (await photoChooser).setFiles(PHOTO);
    await page.getByText('Adjust Image').waitFor({ timeout: 10_000 });
    await page.getByTestId('crop-stage').locator('img').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'profile-crop-392');
    await page.setViewportSize({ width: 1200, height: 800 });
    await page.waitForTimeout(500);
    await screenshot(page, 'profile-crop-1200');
    await page.setViewportSize({ width: 392, height: 800 });
    await page.getByRole('button', { name: 'Done' }).click();
    await name.waitFor();
    assert.equal(await name.inputValue(), 'Nisha K. Kapoor', 'typed text survives the pick');

    const logoChooser = page.waitForEvent('filechooser');
    await page.getByTestId('logo-preview').click();
    await (await logoChooser).setFiles(LOGO);

    await pickColour(page, 'Choose Background Color', 'hue', 0.6);
    await pickColour(page, 'Choose Text Color', 'panel', 0.3);
    await page.waitForTimeout(300);
    await screenshot(page, 'profile-edited-392');
    await page.setViewportSize({ width: 1200, height: 800 });
    await page.waitForTimeout(500);
    await screenshot(page, 'profile-edited-1200');
    await page.setViewportSize({ width: 392, height: 800 });

    await page.getByText('Submit', { exact: true }).click();
    await home(page).waitFor({ timeout: 15_000 });
    // Home returning after Submit is the sign that the save went through; exactly one request must
    // have been sent for it.
    assert.equal(updates.length, 1);
    const sent = updates[0];
    // The request carries the whole record, not just the edited fields, so a field added or
    // dropped changes this count.
    assert.equal(Object.keys(sent).length, 17);
    assert.equal(sent.full_name, 'Nisha K. Kapoor');
    assert.equal(sent.updated_by, 'Nisha K. Kapoor');
    // Colours travel as plain decimal digits, without a sign or a hash. The two must differ, as
    // they were picked at different spots.
    assert.match(sent.background_color, /^\d+$/);
    assert.match(sent.text_color, /^\d+$/);
    assert.notEqual(sent.background_color, sent.text_color);
    assert.ok(sent.photo.length > 100 && sent.logo.length > 100, 'both pictures are sent');
    // The photo went out as a PNG square of at most 700 by 700.
    const png = Buffer.from(sent.photo, 'base64');
    // Bytes 1 to 3 of a PNG file spell its name, after one leading non-text byte.
    assert.equal(png.subarray(1, 4).toString(), 'PNG');
    // The width follows the 8-byte signature and the 8 bytes of length and type that open the
    // header chunk, so it starts at byte 16, with the height four bytes on. Both are big-endian.
    const [width, height] = [png.readUInt32BE(16), png.readUInt32BE(20)];
    assert.equal(width, height);
    assert.ok(width <= 700);

    // The stored login must carry the new name as well, or the next start would bring back the old
    // one.
    const stored = await page.evaluate(() => window.localStorage.getItem('login'));
    assert.match(stored ?? '', /Nisha K\. Kapoor/);
    await openMenu(page);
    await page.getByTestId('side-menu').getByText('Nisha K. Kapoor', { exact: true }).waitFor();
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'profile-saved-menu-392');
  } finally {
    await app.close();
  }
});
