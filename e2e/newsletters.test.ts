/*
 * Drives the newsletter page from home: its framed web page, the PDF and Download buttons, and
 * Share. Every test starts through one helper, which launches a signed-in app, opens the first
 * newsletter card and hands back the card's title. That title then serves as the expected value
 * for the frame's address and for the printed document. Results are read from what leaves the app,
 * namely counter requests, print frames, browser downloads and console lines. The caller owns the
 * launched app and closes it in its finally block.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { API_ORIGIN, launchApp, screenshot } from './harness';

/**
 * The API origin goes into a pattern below; unescaped, its dots would match any character.
 */
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// Rahul Verma of the dev backend's demo users.
const STORED_USER = JSON.stringify({
  Result: '',
  Code: '1',
  ItemList: [{ reg_id: '2', full_name: 'Rahul Verma', mob_no: '9123456780' }],
});

// Bodies the app posted to the share/view counter.
function watchCounts(page: Page): { Param2: string }[] {
  // The returned array is live: it keeps filling as requests go out. Requests sent before the call
  // are not in it, so call this before the action to be counted.
  const bodies: { Param2: string }[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/Common/UpdateShareViewCount')) {
      bodies.push(JSON.parse(request.postData() ?? 'null') as { Param2: string });
    }
  });
  return bodies;
}

async function openFirstNewsletter(width: number) {
  const app = await launchApp({
    path: '/about-us',
    localStorage: { login: STORED_USER },
    viewport: { width, height: 800 },
  });
  const { page } = app;
  const section = page.getByTestId('newsletter-section');
  await section.waitFor({ timeout: 20_000 });
  const card = section.getByRole('button').filter({ hasNotText: 'View All' }).first();
  // Read before the click, while the card is still on screen.
  const title = (await card.locator('div[dir="auto"]').first().innerText()).trim();
  await card.click();
  // The exact match keeps longer texts, such as a section heading that merely contains the word,
  // from ending the wait early.
  await page.getByText('Newsletter', { exact: true }).waitFor();
  return { app, page, title };
}

for (const width of [392, 1200]) {
  test(`a newsletter opens its page in the frame at ${width} wide`, async () => {
    const { app, page, title } = await openFirstNewsletter(width);
    try {
      const frame = page.getByTestId('newsletter-web-page').locator('iframe');
      await frame.waitFor({ timeout: 10_000 });
      const src = (await frame.getAttribute('src')) ?? '';
      // Spaces become hyphens, but the second replace drops those too, as a hyphen is not among
      // the kept characters: "Market Outlook 2024" gives "marketoutlook2024". What remains needs
      // no escaping in the pattern below.
      const slug = title
        .toLowerCase()
        .replace(/ /g, '-')
        .replace(/[^a-z0-9_\s]+/g, '');
      assert.match(src, new RegExp(`/newsletter/${slug}/\\d+/2$`));
      const site = page.frameLocator('[data-testid="newsletter-web-page"] iframe');
      await site.locator('h1').waitFor();
      await screenshot(page, `newsletter-details-${width}`);
      // The page speaks to the app on its Toaster channel.
      await site.getByRole('button', { name: 'Subscribe' }).click();
      // Looked up in the app's own document, not in the frame, so it passes only if the message
      // got across.
      await page.getByText("Thank you! You will get next month's issue too.").waitFor();
    } finally {
      await app.close();
    }
  });
}

test('the PDF actions print exactly the print page; Download waits, then comes back', async () => {
  const { app, page, title } = await openFirstNewsletter(392);
  try {
    const counts = watchCounts(page);
    await page.getByTestId('newsletter-web-page').locator('iframe').waitFor({ timeout: 10_000 });

    await page.getByRole('button', { name: 'PDF' }).click();
    // Print frames stay in the document after use, so the newest is the last one. It is awaited as
    // attached because it need not be visible.
    const printFrame = page.locator('iframe[data-print-frame="pdf"]').last();
    await printFrame.waitFor({ state: 'attached', timeout: 10_000 });
    const printed = (await printFrame.getAttribute('srcdoc')) ?? '';
    assert.match(
      printed,
      new RegExp(`<base href="${escapeRegExp(API_ORIGIN)}newsletter-pdf/[a-z0-9_]+/\\d+/2">`),
    );
    assert.ok(printed.includes(title), 'the print page of this newsletter');
    assert.match(printed, /@page \{ size: A4; margin: 0\.3645833in; \}<\/style><\/head>/i);
    // Leaves time for a second counter request to show up; exactly one is accepted.
    await page.waitForTimeout(300);
    assert.deepEqual(
      counts.map((body) => body.Param2),
      ['download'],
    );

    await page.getByRole('button', { name: 'Download' }).click();
    await page.getByRole('button', { name: 'Download' }).waitFor({ timeout: 10_000 });
    // One frame left from PDF and one added by Download.
    assert.equal(await page.locator('iframe[data-print-frame="pdf"]').count(), 2);
    assert.equal(await page.getByText('Wait...').count(), 0);
  } finally {
    await app.close();
  }
});

test('Share hands the picture over once, and never a page that is not a picture', async () => {
  const { app, page } = await openFirstNewsletter(392);
  try {
    const downloads: string[] = [];
    page.on('download', (download) => downloads.push(download.suggestedFilename()));
    await page.getByTestId('newsletter-web-page').locator('iframe').waitFor({ timeout: 10_000 });
    // Headless Chromium cannot share files: the picture is downloaded, once.
    await page.getByRole('button', { name: 'Share' }).click();
    await page.waitForEvent('download', { timeout: 10_000 });
    // A repeated download would arrive within this pause and raise the count.
    await page.waitForTimeout(1_500);
    assert.equal(downloads.length, 1, `downloads: ${downloads.join(', ')}`);
    // Named after its real type: the newsletter's picture is a JPEG.
    assert.match(downloads[0], /^img\d{8}_\d{6}\.jpg$/);

    // The picture address now answers with a web page.
    await app.context.route(/\/media\/.*\.(png|jpg)$/, (route) =>
      route.fulfill({
        status: 200,
        headers: { 'access-control-allow-origin': '*', 'content-type': 'text/html' },
        body: '<!doctype html><p>Please sign in</p>',
      }),
    );
    // Only lines logged from here on are searched, so the first, successful share cannot satisfy
    // the check.
    const logged = app.consoleLines.length;
    await page.getByRole('button', { name: 'Share' }).click();
    // Nothing signals that a download did not happen, so the test waits a fixed time before
    // counting.
    await page.waitForTimeout(2_000);
    assert.equal(downloads.length, 1, 'nothing more was handed over');
    assert.ok(
      app.consoleLines.slice(logged).some((line) => /Not a picture: text\/html/.test(line)),
      'the refusal is in the console',
    );
  } finally {
    await app.close();
  }
});
