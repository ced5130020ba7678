/*
 * Browser tests of the picture editor, run on the dev backend because no fake one is passed to
 * launchApp. Each test stores a login made by storedUser, starts through a link and calls
 * openEditor to reach a settled editor on the first dashboard picture. From there shootFrames
 * walks the frame carousel, photographing and checking each page, while the last test works the
 * logo box with the mouse. Apps are closed in finally, where a page error fails a test whose
 * asserts passed.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { checkPage, describeFindings } from './checks/framework/axe';
import { API_ORIGIN, APP_URL, launchApp, screenshot } from './harness';
import { nextFrame, screenSettled } from './journey_steps';

// The dev backend's first demo user, who has a photo and a logo of their own.
function storedUser(fields: Record<string, string>): string {
  // The spread comes last, so a caller's fields win over the defaults: passing only a logo swaps
  // the logo and keeps the name and photo.
  return JSON.stringify({
    Result: '',
    Code: '1',
    ItemList: [
      {
        reg_id: '1',
        full_name: 'Anil Sharma',
        mob_no: '9876543210',
        email_id: 'Anil.Sharma@Example.com',
        business_name: 'Sharma Wealth Advisors',
        website: 'www.SharmaWealth.example',
        designation: 'Mutual Fund Distributor',
        photo: `${API_ORIGIN}uploads/1-photo-demo.png`,
        logo: `${API_ORIGIN}uploads/1-logo-demo.png`,
        background_color: '4290392604',
        text_color: '4294967295',
        ...fields,
      },
    ],
  });
}

async function openEditor(page: Page) {
  await page
    .getByTestId('dashboard-card')
    .first()
    .waitFor({ timeout: 20_000 })
    .catch(async (error: unknown) => {
      // The picture shows what stood on screen instead of the cards; the rethrow keeps the
      // original error as the test's failure.
      await screenshot(page, 'frames-no-card');
      throw error;
    });
  await page.getByTestId('dashboard-card').first().click();
  await page.getByTestId('capture-area').waitFor({ timeout: 10_000 });
  // The logo's image element must appear even when its file is missing, as in the Indian scripts
  // test; screenSettled then counts a failed picture as done.
  await page.getByRole('img', { name: 'Company logo' }).first().waitFor({ timeout: 10_000 });
  // The texts settle their sizes and the pictures load.
  await screenSettled(page);
  await page.waitForTimeout(500);
}

async function shootFrames(page: Page, prefix: string) {
  for (let frame = 1; frame <= 4; frame += 1) {
    await screenshot(page, `${prefix}-frame${frame}`);
    const { findings } = await checkPage(page, []);
    assert.equal(findings.length, 0, `frame ${frame}:\n${describeFindings(findings)}`);
    await page
      .getByTestId('capture-area')
      .screenshot({ path: join(__dirname, 'artifacts', `${prefix}-frame${frame}-area.png`) });
    // This runs after the fourth shot too, so the carousel must still have somewhere to go:
    // nextFrame waits for the current dot to change and times out otherwise.
    await nextFrame(page);
  }
}

for (const width of [392, 1200]) {
  test(`the four frames at ${width} wide`, async () => {
    const app = await launchApp({
      // A link start skips the intro banners.
      path: '/about-us',
      localStorage: { login: storedUser({}) },
      viewport: { width, height: 900 },
    });
    try {
      await openEditor(app.page);
      const family = await app.page
        .getByTestId('line-name-text')
        .first()
        .evaluate((node) => getComputedStyle(node).fontFamily);
      assert.match(family, /Aileron-Bold/);
      // The computed family only tells which font is asked for; this check is false while a
      // declared face of that family is still unloaded.
      assert.ok(await app.page.evaluate(() => document.fonts.check('14px "Aileron-Bold"')));
      await shootFrames(app.page, `frames-${width}`);
      assert.ok(app.consoleLines.some((line) => line.startsWith('result : ')));
    } finally {
      await app.close();
    }
  });
}

test('names in Indian scripts, no pictures of their own', async () => {
  const app = await launchApp({
    path: '/about-us',
    localStorage: {
      login: storedUser({
        full_name: 'अनिल शर्मा',
        business_name: 'શર્મા વેલ્થ એડવાઇઝર્સ',
        designation: 'மியூச்சுவல் ஃபண்ட்',
        photo: '',
        logo: `${API_ORIGIN}uploads/missing-logo.png`,
      }),
    },
  });
  try {
    await openEditor(app.page);
    await shootFrames(app.page, 'frames-indic');
    assert.equal(new URL(APP_URL).hostname, '127.0.0.1');
  } finally {
    await app.close();
  }
});

test('the logo moves, resizes, hides and comes back, and is removed, with the mouse', async () => {
  const app = await launchApp({ path: '/about-us', localStorage: { login: storedUser({}) } });
  try {
    const { page } = app;
    await openEditor(page);
    const box = page.getByTestId('logo-box');
    const start = await box.boundingBox();
    assert.ok(start);

    const drag = async (testId: string, dx: number, dy: number) => {
      const from = await page.getByTestId(testId).boundingBox();
      assert.ok(from);
      const x = from.x + from.width / 2;
      const y = from.y + from.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      // Eight even steps give the page a run of move events instead of one jump: 60 px across goes
      // 7.5 px at a time.
      for (let i = 1; i <= 8; i += 1) await page.mouse.move(x + (dx * i) / 8, y + (dy * i) / 8);
      await page.mouse.up();
    };
    await drag('logo-move-area', 60, 40);
    const moved = await box.boundingBox();
    assert.ok(moved);
    assert.ok(Math.abs(moved.x - start.x - 60) <= 2, `moved x by ${moved.x - start.x}`);
    assert.ok(Math.abs(moved.y - start.y - 40) <= 2, `moved y by ${moved.y - start.y}`);
    await drag('logo-ball-2', 50, 0);
    // The long pull up must shrink the box but stop at a least height, so the height is checked
    // against a range, below the start and at least 60, while the width must grow by 50 within 2
    // px.
    await drag('logo-ball-1', 0, -500);
    const resized = await box.boundingBox();
    assert.ok(resized);
    assert.ok(Math.abs(resized.width - start.width - 50) <= 2, `width ${resized.width}`);
    assert.ok(resized.height < start.height && resized.height >= 60, `height ${resized.height}`);
    assert.ok(app.consoleLines.includes('drag stopped'));
    assert.ok(app.consoleLines.includes('ondragstop'));
    await screenshot(page, 'frames-logo-moved');

    // A tap elsewhere on the picture hides the handles; a tap on the box shows them again.
    await page.getByTestId('editor-picture').click({ position: { x: 300, y: 300 } });
    await page.getByTestId('logo-move-area').waitFor({ state: 'detached' });
    // This clicks 15 px inside the corner of the box as last measured, so hiding the handles must
    // not have shifted it.
    await page.mouse.click(resized.x + 15, resized.y + 15);
    await page.getByTestId('logo-move-area').waitFor();

    await page.getByRole('button', { name: 'Remove logo' }).click();
    await page.getByText('Delete company logo?').waitFor();
    await page.getByText('Cancel', { exact: true }).click();
    // Cancel must leave the logo in place; the box goes only after Confirm.
    await box.waitFor();
    await page.getByRole('button', { name: 'Remove logo' }).click();
    await page.getByText('Confirm', { exact: true }).click();
    await box.waitFor({ state: 'detached' });
    await screenshot(page, 'frames-logo-removed');
  } finally {
    await app.close();
  }
});
