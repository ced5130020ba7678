/*
 * Walks the category screens of blogs and videos, down by taps and back up through the browser
 * history, then checks which API calls the walk caused. A request listener is added before the
 * first tap and fills an array, which is asserted at the end. The central rule is the fork between
 * two kinds of category: one with subcategories opens a screen of them, and one without leads
 * straight to its own list.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { launchApp, screenshot } from './harness';

// Meera Patel of the dev backend's demo users.
const STORED_USER = JSON.stringify({
  Result: '',
  Code: '1',
  ItemList: [{ reg_id: '3', full_name: 'Meera Patel', mob_no: '9988776655' }],
});

/**
 * Limited to headings because the same name also stands on the button that leads there; a plain
 * text search could succeed before the screen has changed.
 */
const heading = (page: Page, text: string) =>
  page.getByRole('heading').getByText(text, { exact: true });

async function openMenuEntry(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  // Searched inside the side menu, so the same word elsewhere on the page is not tapped.
  await page.getByTestId('side-menu').getByText(entry, { exact: true }).click();
}

async function start(page: Page): Promise<void> {
  await page.getByText('Personalised Images').waitFor({ timeout: 20_000 });
}

test('Blogs by category: a subcategory down to its blogs, and a category without any', async () => {
  const app = await launchApp({ path: '/about-us', localStorage: { login: STORED_USER } });
  try {
    const { page } = app;
    const asked: string[] = [];
    page.on('request', (request) => {
      if (/\/(Category|Subcategory|Blog)\//.test(request.url())) {
        // Cuts everything up to and including /api/, so what is stored is the endpoint with its
        // argument, for example Category/GetListMobile/Blogs, whatever the host.
        asked.push(request.url().replace(/^.*\/api\//, ''));
      }
    });
    await start(page);
    await openMenuEntry(page, 'Blogs');
    await heading(page, 'Blog Categories').waitFor();
    await page.getByRole('button', { name: 'Mutual Fund Basics' }).waitFor();
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'categories-blogs-392');

    await page.getByRole('button', { name: 'Mutual Fund Basics' }).click();
    await heading(page, 'Mutual Fund Basics').waitFor();
    await page.getByRole('button', { name: 'Debt & Hybrid Funds' }).waitFor();
    await screenshot(page, 'subcategories-blogs-392');
    await page.getByRole('button', { name: 'Equity Funds' }).click();
    await heading(page, 'Equity Funds (1 blogs)').waitFor();
    // Goes back by browser history and not by the app's own button, so each screen has to have its
    // own entry. The heading awaited after each step confirms that one level was left.
    await page.goBack();
    await heading(page, 'Mutual Fund Basics').waitFor();
    await page.goBack();
    await heading(page, 'Blog Categories').waitFor();

    // No subcategories: straight to the blogs of the whole category.
    await page.getByRole('button', { name: 'Retirement Planning' }).click();
    await heading(page, 'Retirement Planning (1 blogs)').waitFor();
    await page.goBack();
    await heading(page, 'Blog Categories').waitFor();
    // The joined list is the failure message, so a failed run shows which requests were really
    // made.
    assert.ok(asked.includes('Category/GetListMobile/Blogs'), asked.join());
    assert.ok(asked.includes('Subcategory/GetListMobile/6'), asked.join());
    // This absence means something only because the blogs of the category without subcategories
    // have already been shown; a request made on the way would be in the list by now.
    assert.ok(!asked.includes('Subcategory/GetListMobile/8'), 'no subcategory request for 8');
  } finally {
    await app.close();
  }
});

// One test per width, with the width in the screenshot names to keep the images apart.
for (const width of [392, 1200]) {
  test(`Videos by category from home's "View All" (${width} wide)`, async () => {
    const app = await launchApp({
      path: '/about-us',
      localStorage: { login: STORED_USER },
      viewport: { width, height: 800 },
    });
    try {
      const { page } = app;
      const bodies: unknown[] = [];
      page.on('request', (request) => {
        if (request.url().endsWith('/Video/GetListMobile')) {
          // A request without a body is recorded as null instead of throwing inside the listener,
          // and then fails the comparison at the end.
          bodies.push(JSON.parse(request.postData() ?? 'null'));
        }
      });
      await start(page);
      const section = page.getByTestId('video-section');
      await section.getByRole('button', { name: 'View All Latest Videos' }).click();
      await heading(page, 'Video Categories').waitFor();
      await page.getByRole('button', { name: 'Distributor Training' }).waitFor();
      await page.waitForLoadState('networkidle');
      await screenshot(page, `categories-videos-${width}`);

      await page.getByRole('button', { name: 'Distributor Training' }).click();
      await heading(page, 'Distributor Training').waitFor();
      await page.getByRole('button', { name: 'Sales Skills' }).click();
      await heading(page, 'Videos').waitFor();
      await page
        .getByRole('button', { name: 'Handling the “Markets Are High” Objection' })
        .waitFor();
      // Two steps up: from the videos to the subcategories, and from there to the video
      // categories, where the next button is found.
      await page.goBack();
      await page.goBack();

      await page.getByRole('button', { name: 'Market Outlook' }).click();
      await page.getByRole('button', { name: 'Weekly Market Wrap' }).waitFor();
      await page.waitForLoadState('networkidle');
      await screenshot(page, `videos-whole-category-${width}`);
      // Fixes the number of requests and their order as well as the bodies, so a repeated load
      // fails. A whole category is asked for with an empty subcategory_id.
      assert.deepEqual(bodies, [
        { category_id: '15', subcategory_id: '21' },
        { category_id: '16', subcategory_id: '' },
      ]);
    } finally {
      await app.close();
    }
  });
}
