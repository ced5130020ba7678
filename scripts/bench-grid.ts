// Grid benchmark: in Chromium at a 392-wide window, the home grid answered with 1,000 images
// (faked at the route), and how many of its cells are mounted before and after scrolling.
//   npm run bench:grid            (E2E_REUSE_BUILD=1 reuses the last web build)
import type { Page } from 'playwright-core';

import { launchApp } from '../e2e/harness';
import { buildWebApp, claimAppPort, closeServer } from './web_stack';
import { ENVELOPE, PIXEL } from './bench_fixtures';

const IMAGES = 1000;
const GOAL = 60;
const WIDTH = 392;

// A 1×1 picture, so the count does not wait on a picture server.

const images = Array.from({ length: IMAGES }, (_, i) => ({
  image_id: String(i + 1),
  image_date: '20-12-2026',
  date_description: 'Benchmark',
  img_path: PIXEL,
  img_description: `Picture ${i + 1}`,
  disclaimer_text: '',
}));

const STORED_USER = JSON.stringify({
  ...ENVELOPE,
  ItemList: [{ reg_id: '3', full_name: 'Meera Patel', mob_no: '9988776655' }],
});

const mountedCells = (page: Page) =>
  page.evaluate(() => document.querySelectorAll('[data-testid="dashboard-card"]').length);

// Scrolls the grid's own scroller to a share of its length and lets the list catch up.
async function scrollGrid(page: Page, share: number): Promise<number> {
  const offset = await page.evaluate((part) => {
    const grid = document.querySelector('[data-testid="image-grid"]');
    const scroller = Array.from(grid?.querySelectorAll('div') ?? []).find(
      (node) => node.scrollHeight > node.clientHeight + 1,
    );
    if (!scroller) throw new Error('no grid scroller');
    scroller.scrollTop = (scroller.scrollHeight - scroller.clientHeight) * part;
    scroller.dispatchEvent(new Event('scroll'));
    return scroller.scrollTop;
  }, share);
  await page.waitForTimeout(1_000);
  return offset;
}

async function main(): Promise<void> {
  const server = await claimAppPort('bench');
  try {
    await buildWebApp('bench');
    const app = await launchApp({
      path: '/about-us',
      localStorage: { login: STORED_USER },
      viewport: { width: WIDTH, height: 800 },
      fakeBackend: (_route, request) =>
        request.url().endsWith('/Image/GetListMobile')
          ? { json: { ItemList: images, ...ENVELOPE } }
          : { json: { ItemList: [], ...ENVELOPE } },
    });
    try {
      const { page } = app;
      await page.getByTestId('dashboard-card').first().waitFor({ timeout: 30_000 });
      await page.waitForTimeout(1_000);
      const before = await mountedCells(page);
      const middle = await scrollGrid(page, 0.5);
      const afterMiddle = await mountedCells(page);
      const end = await scrollGrid(page, 1);
      const afterEnd = await mountedCells(page);
      const worst = Math.max(before, afterMiddle, afterEnd);
      console.log(`[bench] ${IMAGES} images, ${WIDTH} wide, goal at most ${GOAL} mounted cells`);
      console.log(`[bench] mounted before scrolling: ${before}`);
      console.log(`[bench] mounted at ${Math.round(middle)} px (middle): ${afterMiddle}`);
      console.log(`[bench] mounted at ${Math.round(end)} px (end): ${afterEnd}`);
      console.log(`[bench] ${worst <= GOAL ? 'within' : 'OVER'} the goal`);
      if (worst > GOAL) process.exitCode = 1;
    } finally {
      await app.close();
    }
  } finally {
    await closeServer(server);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
