// List benchmark: in Chromium at a 392-wide window, the notification list, a blog list,
// home's newsletter section and home's blog-category grid answered with 1,000 and 10,000
// records (faked at the route) against the same screens answered with 20, in one run. For each:
// how many records are mounted, and how long from the tap (or the page's start) until the first
// record is drawn and the page is idle, as a ratio to the 20-record time of the same run, each
// as min / median / max. Also how long Back from the long notification list takes.
//   npm run bench:lists           (E2E_REUSE_BUILD=1 reuses the last web build)
import type { Page } from 'playwright-core';

import type { FakeBackend, LaunchOptions } from '../e2e/harness';
import { APP_URL, buildWebApp, claimAppPort, closeServer, ORIGIN } from './web_stack';
import { ENVELOPE, PIXEL } from './bench_fixtures';

const SMALL = 20;
const MIDDLE = 1_000;
const LARGE = 10_000;
const SIZES = [SMALL, MIDDLE, LARGE];
const MOUNT_GOAL = 60;
const TIME_GOAL = 2;
const RUNS = 5;
const VIEWPORT = { width: 392, height: 800 };

const STORED_USER = JSON.stringify({
  ...ENVELOPE,
  ItemList: [{ reg_id: '3', full_name: 'Meera Patel', mob_no: '9988776655' }],
});

// Every record is titled "Item <n>", so the mounted ones can be counted on the page.
const records = (count: number, make: (title: string, i: number) => object) =>
  Array.from({ length: count }, (_, i) => make(`Item ${i}`, i));

const notices = (count: number) =>
  records(count, (title, i) => ({
    notification_id: String(i + 1),
    notification_title: title,
    notification_text: 'A notice of the benchmark.',
    notification_img: PIXEL,
    added_date: '20-12-2026',
  }));

const blogs = (count: number) =>
  records(count, (title, i) => ({
    blog_id: String(i + 1),
    category_id: '1',
    blog_title: title,
    blog_img: PIXEL,
    category_name: 'Bench Blogs',
    summary: 'A blog of the benchmark.',
  }));

const newsletters = (count: number) =>
  records(count, (title, i) => ({
    newsletter_id: String(i + 1),
    newsletter_title: title,
    newsletter_img: PIXEL,
    added_date: '20-12-2026',
  }));

function backend(answers: Record<string, unknown[]>): FakeBackend {
  return (_route, request) => {
    const path = new URL(request.url()).pathname.replace(/^.*\/api\//, '');
    return { json: { ItemList: answers[path] ?? [], ...ENVELOPE } };
  };
}

// The records of the page that are mounted, by their number.
const mountedRecords = (page: Page) =>
  page.evaluate(() => {
    const seen = new Set<string>();
    for (const node of Array.from(document.querySelectorAll('*'))) {
      const label = node.getAttribute('aria-label') ?? '';
      const text = node.childElementCount === 0 ? (node.textContent ?? '') : '';
      const match = /^Item (\d+)/.exec(label) ?? /^Item (\d+)/.exec(text);
      if (match) seen.add(match[1]);
    }
    return seen.size;
  });

// Starts watching, in the page, for a leaf that reads `shows` (inside the node of test id
// `within`, if given) while none reads `hides`; drawn() then gives the milliseconds from the
// start of the watch to the second frame after that, by the page's own clock, so no polling of
// the driver adds to it.
type Watch = { shows: string; hides?: string; within?: string };

async function watchPage(page: Page, watch: Watch) {
  // tsx names the inner functions through a helper of its own, which the page lacks.
  await page.evaluate('window.__name = window.__name || ((f) => f)');
  await page.evaluate(({ shows, hides, within }) => {
    const start = performance.now();
    const reads = (text: string, scope: ParentNode | null) =>
      Array.from(scope?.querySelectorAll('div, h1') ?? []).some(
        (node) => node.childElementCount === 0 && node.textContent === text,
      );
    const isDone = () =>
      reads(shows, within ? document.querySelector(`[data-testid="${within}"]`) : document) &&
      (hides === undefined || !reads(hides, document));
    (window as unknown as { drawn: Promise<number> }).drawn = new Promise((resolve) => {
      const look = () => {
        if (!isDone()) return requestAnimationFrame(look);
        requestAnimationFrame(() =>
          requestAnimationFrame(() => resolve(performance.now() - start)),
        );
      };
      look();
    });
  }, watch);
  return {
    drawn: () => page.evaluate(() => (window as unknown as { drawn: Promise<number> }).drawn),
  };
}

// The page's clock once the main thread is free again (two frames after the call).
const idleAt = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now()))),
      ),
  );

// Scrolls the page's longest scroller to a share of its length and lets the list catch up.
async function scrollLongest(page: Page, share: number): Promise<void> {
  await page.evaluate((part) => {
    const scrollers = Array.from(document.querySelectorAll('div')).filter(
      (node) => node.scrollHeight > node.clientHeight + 1,
    );
    const longest = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    if (!longest) return;
    longest.scrollTop = (longest.scrollHeight - longest.clientHeight) * part;
    longest.dispatchEvent(new Event('scroll'));
  }, share);
  await page.waitForTimeout(1_000);
}

// The harness reads its addresses when it is loaded: point it at this run's ports first.
async function launchApp(options: LaunchOptions) {
  process.env.E2E_APP_URL ??= APP_URL;
  process.env.E2E_API_URL ??= `${ORIGIN}api/`;
  const harness = await import('../e2e/harness');
  return harness.launchApp(options);
}

type Figures = { drawMs: number; mounted: number; backMs?: number };

async function openHome(answers: Record<string, unknown[]>) {
  const app = await launchApp({
    path: '/about-us',
    localStorage: { login: STORED_USER },
    viewport: VIEWPORT,
    fakeBackend: backend(answers),
  });
  await app.page.getByText('Personalised Images').waitFor({ timeout: 60_000 });
  await app.page.waitForLoadState('networkidle');
  return app;
}

async function notificationList(count: number): Promise<Figures> {
  const app = await openHome({ 'Notification/GetList': notices(count) });
  try {
    const { page } = app;
    const watch = await watchPage(page, { shows: 'Item 0' });
    await page.getByRole('button', { name: 'Notifications' }).click();
    const drawMs = await watch.drawn();
    await page.waitForTimeout(1_500);
    await scrollLongest(page, 0.5);
    const mounted = await mountedRecords(page);
    const back = await watchPage(page, { shows: 'Personalised Images', hides: 'Item 0' });
    await page.getByRole('button', { name: 'Back' }).click();
    const backMs = await back.drawn();
    return { drawMs, mounted, backMs };
  } finally {
    await app.close();
  }
}

async function blogList(count: number): Promise<Figures> {
  const app = await openHome({
    'Category/GetListMobile/Blogs': [
      { category_id: '1', category_name: 'Bench Blogs', total_subcategories: '0' },
    ],
    'Blog/GetListMobile': blogs(count),
  });
  try {
    const { page } = app;
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('side-menu').getByText('Blogs', { exact: true }).click();
    const category = page.getByRole('button', { name: 'Bench Blogs' });
    await category.waitFor({ timeout: 20_000 });
    const watch = await watchPage(page, { shows: 'Item 0' });
    await category.click();
    const drawMs = await watch.drawn();
    await page.waitForTimeout(1_500);
    await scrollLongest(page, 0.5);
    return { drawMs, mounted: await mountedRecords(page) };
  } finally {
    await app.close();
  }
}

const blogCategories = (count: number) =>
  records(count, (title, i) => ({
    category_id: String(i + 1),
    category_name: title,
    category_icon: PIXEL,
    link: `${ORIGIN}blog-category/${i + 1}/item`,
  }));

// Home with every other section empty, timed from the section's answer to its first card; a
// section in the page's own scroll (the blog-category grid) is counted halfway down the page.
async function homeSectionOf(
  path: string,
  answer: (count: number) => unknown[],
  testId: string,
  count: number,
  scrolls = false,
): Promise<Figures> {
  const app = await launchApp({
    path: '/about-us',
    localStorage: { login: STORED_USER },
    viewport: VIEWPORT,
    fakeBackend: backend({ [path]: answer(count) }),
  });
  try {
    const { page } = app;
    await page.waitForFunction(
      (id) => {
        const section = document.querySelector(`[data-testid="${id}"]`);
        return Array.from(section?.querySelectorAll('div') ?? []).some(
          (node) => node.childElementCount === 0 && node.textContent === 'Item 0',
        );
      },
      testId,
      { timeout: 120_000 },
    );
    const drawnAt = await idleAt(page);
    // From the section's answer where the page timed it, else from the page's start.
    const answeredAt = await page.evaluate(
      (name) =>
        performance
          .getEntriesByType('resource')
          .map((entry) => entry as PerformanceResourceTiming)
          .find((entry) => entry.name.includes(name))?.responseEnd ?? 0,
      path,
    );
    await page.waitForTimeout(1_500);
    if (scrolls) await scrollLongest(page, 0.5);
    return { drawMs: drawnAt - answeredAt, mounted: await mountedRecords(page) };
  } finally {
    await app.close();
  }
}

const homeSection = (count: number) =>
  homeSectionOf('Newsletter/GetListHome', newsletters, 'newsletter-section', count);

const homeBlogCategories = (count: number) =>
  homeSectionOf(
    'Category/GetBlogCategoriesMobileHome',
    blogCategories,
    'blog-categories',
    count,
    true,
  );

const spread = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return { min: sorted[0], median: sorted[Math.floor(sorted.length / 2)], max: sorted.at(-1) ?? 0 };
};

const showMs = (values: number[]) => {
  const { min, median, max } = spread(values);
  return `median ${Math.round(median)} ms (${Math.round(min)}–${Math.round(max)})`;
};

const showRatio = (values: number[]) => {
  const { min, median, max } = spread(values);
  return `median ${median.toFixed(2)}x (${min.toFixed(2)}x–${max.toFixed(2)}x)`;
};

async function measure(
  name: string,
  screen: (count: number) => Promise<Figures>,
): Promise<boolean> {
  const runs: Record<number, Figures[]> = { [SMALL]: [], [MIDDLE]: [], [LARGE]: [] };
  // Interleaved, so a slow spell of the machine weighs on every size alike; each run's ratio
  // divides by the 20-record time of the same run.
  for (let run = 0; run < RUNS; run++) {
    for (const count of SIZES) runs[count].push(await screen(count));
  }
  const draws = (count: number) => runs[count].map((f) => f.drawMs);
  const ratios = (count: number) => runs[count].map((f, run) => f.drawMs / runs[SMALL][run].drawMs);
  const mountedOf = (count: number) => Math.max(...runs[count].map((f) => f.mounted));
  const ratio = spread(ratios(LARGE)).median;
  const isWithin = mountedOf(LARGE) <= MOUNT_GOAL && ratio <= TIME_GOAL;
  console.log(`[bench] ${name}`);
  for (const count of SIZES) {
    const against = count === SMALL ? '' : `; / ${SMALL} records: ${showRatio(ratios(count))}`;
    console.log(
      `[bench]   ${count} records: drawn ${showMs(draws(count))}${against}; mounted at most ${mountedOf(count)}`,
    );
  }
  console.log(
    `[bench]   goals for ${LARGE}: time at most ${TIME_GOAL}x the ${SMALL}-record time (median of the runs' ratios), at most ${MOUNT_GOAL} mounted`,
  );
  const backs = (count: number) =>
    runs[count].map((f) => f.backMs).filter((ms) => ms !== undefined);
  if (backs(LARGE).length > 0) {
    for (const count of SIZES)
      console.log(`[bench]   Back from ${count} records: ${showMs(backs(count))}`);
  }
  console.log(`[bench]   ${isWithin ? 'within' : 'OVER'} the goal`);
  return isWithin;
}

async function main(): Promise<void> {
  const server = await claimAppPort('bench');
  try {
    await buildWebApp('bench');
    console.log(`[bench] ${VIEWPORT.width} × ${VIEWPORT.height}, ${RUNS} runs: median (min–max)`);
    const results = [
      await measure('notification list', notificationList),
      await measure('blog list', blogList),
      await measure("home's newsletter section", homeSection),
      await measure("home's blog-category grid", homeBlogCategories),
    ];
    if (results.includes(false)) process.exitCode = 1;
  } finally {
    await closeServer(server);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
