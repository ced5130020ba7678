/*
 * Measures the drawn rows of the app's list screens in a real browser, one test per window width.
 * Each test launches a signed-in app once and walks the table of screens: open from home, measure
 * the visible rows, take a screenshot, check the geometry, close, wait for home. The whole walk
 * shares that one app, so every close has to end on home, where the next open looks for its button
 * or menu entry. Page errors gathered along the way are compared once, after the last screen.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { launchApp, screenshot } from './harness';
import { home } from './journey_steps';

// Every list screen at the four window sizes: one full-width row per record under 600 wide,
// cards in columns (each at least 340 wide, the whole at most 1280, centred) above.
const PRIYA = JSON.stringify({
  Result: '',
  Code: '1',
  ItemList: [{ reg_id: '1', full_name: 'Priya Sharma', mob_no: '9876543210' }],
});

/**
 * Only 392 is under the 600 limit and gets the one-per-line checks; the other three get the column
 * checks.
 */
const WIDTHS = [392, 768, 1200, 1920];

type ListScreen = {
  name: string;
  open: (page: Page) => Promise<void>;
  close: (page: Page) => Promise<void>;
};

/**
 * Several Back buttons can match at once, and Playwright refuses to click an ambiguous locator;
 * last() takes the latest in document order.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).last().click();

async function fromMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('side-menu').getByText(entry, { exact: true }).click();
}

const screens: ListScreen[] = [
  {
    name: 'notifications',
    open: (page) => page.getByRole('button', { name: 'Notifications' }).click(),
    close: back,
  },
  {
    name: 'newsletters',
    open: (page) => page.getByRole('button', { name: 'View All Newsletter For Investors' }).click(),
    close: back,
  },
  {
    name: 'courses',
    open: async (page) => {
      const viewAll = page.getByRole('button', { name: 'View All Courses' });
      await viewAll.scrollIntoViewIfNeeded();
      await viewAll.click();
    },
    close: back,
  },
  { name: 'events', open: (page) => fromMenu(page, 'Events'), close: back },
  { name: 'video-categories', open: (page) => fromMenu(page, 'Videos'), close: back },
  {
    name: 'blogs',
    open: async (page) => {
      await fromMenu(page, 'Blogs');
      await page.getByRole('button', { name: 'Retirement Planning' }).click();
      // Waiting for this heading makes sure the rows measured belong to the opened category.
      await page.getByText('Retirement Planning (1 blogs)').waitFor({ timeout: 10_000 });
    },
    // Blogs are two levels deep. The category button has to be there again before the second Back,
    // or that click could land on the screen still closing.
    close: async (page) => {
      await back(page);
      await page.getByRole('button', { name: 'Retirement Planning' }).waitFor();
      await back(page);
    },
  },
];

// The rows of the screen on top (those of the screens under it are hidden).
async function rowBoxes(page: Page, name: string) {
  // A list without rows fails by the screen's name rather than with a bare locator timeout.
  const rows = page.locator('[data-testid="list-row"]:visible');
  await rows
    .first()
    .waitFor({ timeout: 15_000 })
    .catch(() => assert.fail(`${name}: no row shown`));
  const boxes = [];
  for (const row of await rows.all()) {
    const box = await row.boundingBox();
    if (box) boxes.push(box);
  }
  return boxes;
}

for (const width of WIDTHS) {
  test(`the list screens at ${width} wide`, async () => {
    const app = await launchApp({
      path: '/about-us',
      localStorage: { login: PRIYA },
      viewport: { width, height: width < 1000 ? 1024 : 1080 },
    });
    try {
      const { page } = app;
      await home(page).waitFor({ timeout: 20_000 });
      for (const screen of screens) {
        await screen.open(page);
        const boxes = await rowBoxes(page, screen.name);
        await page.waitForLoadState('networkidle');
        await screenshot(page, `list-${screen.name}-${width}`);
        if (width < 600) {
          for (const [index, box] of boxes.entries()) {
            assert.ok(box.width >= width - 20, `${screen.name}: a row is the whole width`);
            // Strictly growing y: two cards side by side share a y and fail here.
            if (index > 0) assert.ok(box.y > boxes[index - 1].y, `${screen.name}: one per line`);
          }
        } else {
          // The column: at most 1280 wide (home's too), centred, a card gap from its edges.
          const left = Math.min(...boxes.map((box) => box.x));
          const right = Math.max(...boxes.map((box) => box.x + box.width));
          // At 1920 this is 640 / 2 + 12 = 332, so the cards must lie between 332 and 1588. At
          // 1200 and 768 the cap leaves nothing over and the margin is just 12.
          const margin = Math.max(0, width - 1280) / 2 + 12;
          assert.ok(Math.abs(left - margin) < 2, `${screen.name}: the column starts at ${margin}`);
          assert.ok(right <= width - margin + 1, `${screen.name}: the column is capped`);
          for (const box of boxes) assert.ok(box.width >= 340, `${screen.name}: a card is ≥ 340`);
          if (boxes.length >= 2 && width >= 768) {
            assert.equal(boxes[0].y, boxes[1].y, `${screen.name}: two cards side by side`);
          }
        }
        await screen.close(page);
        await home(page).waitFor();
      }
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });
}
