/*
 * Drives the search screen in a real browser, from the home screen to the results and on to the
 * screens they open. Both tests go through openSearch, which starts a signed-in app and stops at
 * the empty search prompt, and searchSip, which turns that prompt into results. The first test
 * checks suggestions and section order at a narrow and a wide window; the second follows links out
 * of the results and returns between them. Each test closes its own app in a finally block.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { launchApp, screenshot } from './harness';
import { assertStackedInOrder } from './journey_steps';

// Rahul Verma of the dev backend's demo users.
const STORED_USER = JSON.stringify({
  Result: '',
  Code: '1',
  ItemList: [{ reg_id: '2', full_name: 'Rahul Verma', mob_no: '9123456780' }],
});

/**
 * Test ids in the order they must appear down the page. The fifth section, courses, is appended
 * where the order is checked.
 */
const SECTIONS = ['search-images', 'search-newsletters', 'search-blogs', 'search-videos'];

async function openSearch(width: number) {
  // A link start lands on the home screen at once.
  const app = await launchApp({
    path: '/about-us',
    localStorage: { login: STORED_USER },
    viewport: { width, height: 800 },
  });
  // The search button belongs to the home screen, so home has to be showing before the click.
  await app.page.getByText('Personalised Images').first().waitFor({ timeout: 20_000 });
  await app.page.getByRole('button', { name: 'Search' }).first().click();
  await app.page.getByText('Results will appear here').waitFor();
  return app;
}

const field = (page: Page) => page.getByLabel('Type keyword to search (eg. SIP)');

// Types, waits for the suggestion box and picks the keyword "SIP".
async function searchSip(page: Page) {
  await field(page).fill('SIP');
  // Anchored at both ends, so a longer suggestion that merely contains "sip" does not match, while
  // any letter case does.
  await page.getByRole('button', { name: /^sip$/i }).click({ timeout: 10_000 });
  // The heading with its count appears only once results are in, so callers can read the sections
  // right after this returns.
  await page.getByText(/^Courses \(\d+ Nos\)$/).waitFor({ timeout: 15_000 });
}

for (const width of [392, 1200]) {
  test(`"SIP" finds five sections in order at ${width} wide`, async () => {
    const app = await openSearch(width);
    try {
      const { page } = app;
      // "SI" must give the empty message and "SIP" a suggestion, so the box is seen to follow the
      // text typed.
      await field(page).fill('SI');
      await page.getByText('No Items Found!').waitFor();
      await field(page).fill('SIP');
      await page.getByRole('button', { name: /^sip$/i }).waitFor({ timeout: 10_000 });
      await screenshot(page, `search-suggestions-${width}`);
      // Enter searches nothing: only a chosen suggestion does.
      await field(page).press('Enter');
      assert.equal(await page.getByText('Results will appear here').count(), 1);

      await searchSip(page);
      await assertStackedInOrder(page, [...SECTIONS, 'search-courses']);
      await page.getByText(/^Personalised Images \(\d+ Nos\)$/).waitFor();
      await screenshot(page, `search-results-${width}`);
      await page.getByTestId('search-blogs').scrollIntoViewIfNeeded();
      await screenshot(page, `search-results-lower-${width}`);

      // Cancel must bring back the empty prompt, not leave the old results.
      await page.getByRole('button', { name: 'Cancel' }).click();
      await page.getByText('Results will appear here').waitFor();
    } finally {
      await app.close();
    }
  });
}

test('from the results: all images, an image in the editor, all blogs', async () => {
  const app = await openSearch(392);
  try {
    const { page } = app;
    await searchSip(page);

    await page.getByRole('button', { name: 'View All Personalised Images' }).click();
    await page.getByText(/^ \(\d+ images\)$/).waitFor({ timeout: 15_000 });
    await screenshot(page, 'search-all-images-392');
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByTestId('search-image-card').first().click();
    await page.getByRole('button', { name: 'Download' }).first().waitFor({ timeout: 15_000 });
    await screenshot(page, 'search-editor-392');
    // The editor is left through the browser's history, where the image list above was left by its
    // Back button. Both must land on the results, since the next click needs them.
    await page.goBack();

    await page.getByRole('button', { name: 'View All Blogs' }).click();
    // Hidden copies of the text are filtered out before first(), so the wait is for one that can
    // be seen.
    await page
      .getByText('SIP vs Lump Sum', { exact: false })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 15_000 });
    await screenshot(page, 'search-all-blogs-392');
  } finally {
    await app.close();
  }
});
