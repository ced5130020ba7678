// Start-up benchmark in Chromium at a 392-wide window, against the bare Expo app
// (bench/bare-app) built and served in the same run:
// - home readiness: every backend request held 400 ms and the newsletter list 1,200 ms; the
//   last home section shown against the larger of the build report and the slowest request;
// - with a 4x CPU slow-down: the first draw (app / bare app), home usable after the splash for
//   a signed-in user (ms after the splash leaves), home usable on a link start (/home) against
//   the bare app's first draw. Usable: the first screenful's cards drawn with their pictures
//   and the menu reachable (see PROBE); the earlier marker (home's frame shown) and the longest
//   main-thread task after the splash are printed beside it.
// Each start-up figure is min / median / max of RUNS runs.
//   npm run bench:start            (E2E_REUSE_BUILD=1 reuses the last web build of the app)
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { serveStatic } from './static-server';
import {
  API_PORT,
  APP_URL,
  buildWebApp,
  claimAppPort,
  closeServer,
  ORIGIN,
  ROOT,
  startBackend,
  type Closable,
} from './web_stack';
import { launchBenchBrowser, storedUser } from './bench_fixtures';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
/**
 * Counted from the backend's port, so the two stay apart when that one changes.
 */
const BARE_PORT = API_PORT + 100;
const BARE_URL = `http://127.0.0.1:${BARE_PORT}/`;
const REQUEST_MS = 400;
const SLOW_REQUEST_MS = 1200;
const SLOW_ENDPOINT = 'Newsletter/GetListHome';
/**
 * Printed beside the figures for comparison only; main() does not set the exit code by them. The
 * first draw has no goal.
 */
const GOALS = { readiness: 1.2, afterSplashMs: 300, linkStart: 3, firstDraw: null };
/**
 * Test ids that PROBE looks for. All of them must be visible in the same frame before it notes
 * sectionsShown.
 */
const SECTIONS = [
  'newsletter-section',
  'blog-section',
  'blog-categories',
  'video-section',
  'course-section',
];

// Records in the page, per frame, when each moment was first seen. Home is "usable" when the
// user can use its first screenful: home shown (no longer hidden behind the build report), the
// catalogue row's cards and every section that reaches into the window drawn with their
// pictures (no loading circle in the window, every picture in it decoded), and the menu button
// reachable (visible, not hidden from assistive technology, taking the pointer). "homeShown"
// is the earlier marker, the frame with its title bar, kept to compare.
const PROBE = `(() => {
  if (window !== window.top) return;
  const moments = (window.__bench = {});
  const tasks = (window.__benchTasks = []);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const seen = (name) => { if (moments[name] === undefined) moments[name] = performance.now(); };
  const visible = (el) => !!el && el.getClientRects().length > 0;
  const shown = (el) => !!el && el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
  const inWindow = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
  };
  const sections = ${JSON.stringify(SECTIONS)};
  const reachable = (el) => {
    if (!shown(el) || !inWindow(el) || el.closest('[aria-hidden="true"]')) return false;
    if (getComputedStyle(el).pointerEvents === 'none') return false;
    // Nothing over it: a tap at its centre lands on it.
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !!hit && el.contains(hit);
  };
  const usable = (home) => {
    if (!shown(home)) return false;
    const menu = [...document.querySelectorAll('[aria-label="Menu"]')].find(shown);
    if (!menu || !reachable(menu)) return false;
    const cards = [...home.querySelectorAll('[data-testid="dashboard-card"]')].filter(inWindow);
    if (cards.length === 0) return false;
    const waiting = [...home.querySelectorAll('[aria-label="Loading"], [aria-label="Loading picture"], [data-testid$="-loading"]')];
    if (waiting.some((el) => shown(el) && inWindow(el))) return false;
    const pictures = [...home.querySelectorAll('img')].filter((img) => shown(img) && inWindow(img));
    if (pictures.some((img) => !img.complete || img.naturalWidth === 0)) return false;
    return cards.every((card) => [...card.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0));
  };
  const tick = () => {
    if (document.querySelector('[data-testid="splash"]')) seen('splashShown');
    else if (moments.splashShown !== undefined) seen('splashGone');
    if (document.querySelector('[data-testid="home-content"]')) seen('homeMounted');
    const home = [...document.querySelectorAll('[data-testid="home-content"]')].find(visible);
    if (home && home.textContent.includes('Personalised Images')) seen('homeShown');
    if (home && moments.homeUsable === undefined && usable(home)) seen('homeUsable');
    if (home && sections.every((id) => visible(document.querySelector('[data-testid="' + id + '"]')))) {
      seen('sectionsShown');
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

/**
 * What PROBE leaves in window.__bench: a moment's name and its time in milliseconds on the page's
 * own clock. A name is absent until its moment is seen and keeps its first time after that.
 * splashGone needs an earlier splashShown, so a page without a splash has neither.
 */
type Moments = Record<string, number | undefined>;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Blocks until the export ends. The status is null if npx could not start or was killed, so that
 * throws as well.
 */
function exportBareApp(outDir: string): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: join(ROOT, 'bench', 'bare-app'),
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', NODE_ENV: 'production' },
    },
  );
  if (result.status !== 0) throw new Error('The bare app did not build.');
}

type Open = {
  url: string;
  login?: string;
  slowdown: number;
  // Held this long before the backend answers; undefined: at once.
  delayOf?: (url: string) => number | undefined;
};

/**
 * Opens the address in a fresh context, so no cache, storage or login carries over from the run
 * before. Routes, init scripts and the slow-down are all in place before goto(), since they must
 * cover the first request and the first script. The caller must call close(), which ends the whole
 * context.
 */
async function openPage(
  browser: Browser,
  open: Open,
): Promise<{ page: Page; close(): Promise<void> }> {
  // Requests that a service worker handles can bypass the route below, and with it the delays and
  // the block on outside hosts.
  const context = await browser.newContext({
    viewport: { width: 392, height: 800 },
    serviceWorkers: 'block',
  });
  await context.route('**/*', async (route) => {
    const url = route.request().url();
    // Lets only this machine's servers through, so the timings do not hang on the network. The
    // [:/] after the host keeps out names that merely begin with localhost.
    if (!/^https?:\/\/(127\.0\.0\.1|localhost)[:/]/.test(url))
      return route.abort('blockedbyclient');
    // No intro banners: a signed-in start goes from the splash straight to home.
    if (url.includes('banner/getlistmobile/enb')) {
      // Answered before the delay below is reached, so this request is not held. The allow-origin
      // header lets the page read the answer when the API sits on another origin.
      return route.fulfill({
        status: 200,
        headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' },
        body: JSON.stringify({ Code: '0', Result: 'No records', ItemList: [] }),
      });
    }
    // Preflights pass without delay; otherwise a request that needs one would be held twice, 400 +
    // 400 = 800 ms instead of 400.
    const delay = route.request().method() === 'OPTIONS' ? undefined : open.delayOf?.(url);
    if (delay !== undefined) await sleep(delay);
    return route.continue();
  });
  // Runs before the page's own scripts, so the app finds the user on its first look at the
  // storage.
  if (open.login) {
    await context.addInitScript((login: string) => {
      if (window === window.top) window.localStorage.setItem('login', login);
    }, open.login);
  }
  await context.addInitScript(PROBE);
  const page = await context.newPage();
  // The throttle is set through Chromium's DevTools protocol and holds for this page. A rate of 1
  // means full speed, so it is not sent.
  if (open.slowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: open.slowdown });
  }
  await page.goto(open.url);
  return { page, close: () => context.close() };
}

async function moments(page: Page): Promise<Moments> {
  return page.evaluate(() => (window as unknown as { __bench: Moments }).__bench);
}

/**
 * The driver looks every 100 ms, but the value returned is the time PROBE noted in the page, so
 * polling adds nothing to the figure. Rejects when the timeout passes first.
 */
async function waitForMoment(page: Page, name: string, timeout = 60_000): Promise<number> {
  await page.waitForFunction(
    (key) => (window as unknown as { __bench?: Moments }).__bench?.[key] !== undefined,
    name,
    { timeout, polling: 100 },
  );
  const value = (await moments(page))[name];
  if (value === undefined) throw new Error(`No ${name}`);
  return value;
}

/**
 * The browser's own paint entry, counted from the start of the navigation, so the late look of the
 * driver does not matter here either.
 */
async function firstDraw(page: Page): Promise<number> {
  await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint').length > 0,
    undefined,
    { timeout: 60_000, polling: 100 },
  );
  return page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0].startTime);
}

// The longest task over 50 ms the page ran from `since` on; 0 when none.
async function longestTaskSince(page: Page, since: number): Promise<number> {
  const tasks = await page.evaluate(
    () => (window as unknown as { __benchTasks: [number, number][] }).__benchTasks,
  );
  return Math.max(0, ...tasks.filter(([start]) => start >= since).map(([, duration]) => duration));
}

/**
 * Expects at least one value. [5, 1, 4, 2, 3] gives min 1, median 3, max 5; with an even count the
 * upper of the two middle values is taken.
 */
const stats = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return { min: sorted[0], median: sorted[Math.floor(sorted.length / 2)], max: sorted.at(-1) ?? 0 };
};

function line(name: string, values: number[], unit: 'ms' | 'x', goal: string): void {
  const { min, median, max } = stats(values);
  const show = (v: number) => (unit === 'ms' ? `${v.toFixed(0)} ms` : `${v.toFixed(2)}x`);
  console.log(
    `[bench] ${name}: median ${show(median)} (min ${show(min)}, max ${show(max)}) ${goal}`,
  );
}

/**
 * Strictly one after another, so that runs do not slow each other down.
 */
async function repeat(runs: number, measure: () => Promise<number>): Promise<number[]> {
  const values: number[] = [];
  for (let run = 0; run < runs; run++) values.push(await measure());
  return values;
}

/**
 * Gives a ratio, not a time: how long the last section took, as a multiple of the slowest answer,
 * both counted from the start of the build report. With the report sent at 300 ms, the newsletter
 * answered at 1,550 and the sections shown at 1,800, it is 1,500 / 1,250 = 1.2. A value near 1
 * means the app adds little to the wait for the backend.
 */
async function homeReadiness(browser: Browser, login: string): Promise<number> {
  const { page, close } = await openPage(browser, {
    url: `${APP_URL}home`,
    login,
    slowdown: 1,
    // Holds API requests only; the app's own files come at once.
    delayOf: (url) =>
      url.startsWith(`${ORIGIN}api/`)
        ? url.includes(SLOW_ENDPOINT)
          ? SLOW_REQUEST_MS
          : REQUEST_MS
        : undefined,
  });
  try {
    const shown = await waitForMoment(page, 'sectionsShown');
    const requests = await page.evaluate((api) => {
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.startsWith(api))
        .map((entry) => {
          const timing = entry as PerformanceResourceTiming;
          return { name: timing.name, start: timing.startTime, end: timing.responseEnd };
        });
    }, `${ORIGIN}api/`);
    const report = requests.find((r) => r.name.includes('Registration/UpdateVersionCode'));
    if (!report) throw new Error('No build report');
    const started = report.start;
    // Requests begun after the sections were shown cannot have held them back, so they are left
    // out. The report counts as an answer too, which is how the maximum covers the larger of the
    // two.
    const answered = requests.filter((r) => r.start < shown).map((r) => r.end - started);
    return (shown - started) / Math.max(...answered);
  } finally {
    await close();
  }
}

async function main(): Promise<void> {
  const appServer = await claimAppPort('bench');
  const dataDir = mkdtempSync(join(tmpdir(), 'orvanta-bench-'));
  const bareDir = mkdtempSync(join(tmpdir(), 'orvanta-bare-'));
  let backend: Closable | null = null;
  let bareServer: Server | null = null;
  let browser: Browser | null = null;
  try {
    await buildWebApp('bench');
    console.log('[bench] building the bare app');
    exportBareApp(bareDir);
    bareServer = await serveStatic(bareDir, BARE_PORT);
    backend = await startBackend(dataDir, 'bench');
    if (backend === null) throw new Error('The benchmark needs the dev backend.');
    const login = await storedUser();
    browser = await launchBenchBrowser();
    const b = browser;

    const readiness = await repeat(RUNS, () => homeReadiness(b, login));
    console.log(
      `[bench] home, every request ${REQUEST_MS} ms and ${SLOW_ENDPOINT} ${SLOW_REQUEST_MS} ms:`,
    );
    line(
      'last section shown / larger of the report and the slowest request',
      readiness,
      'x',
      `(goal ≤ ${GOALS.readiness}x)`,
    );

    const firstDrawOf = (url: string) => async () => {
      const { page, close } = await openPage(b, { url, slowdown: CPU_SLOWDOWN });
      try {
        return await firstDraw(page);
      } finally {
        await close();
      }
    };
    const bare = await repeat(RUNS, firstDrawOf(BARE_URL));
    const bareMedian = stats(bare).median;
    const appDraw = await repeat(RUNS, firstDrawOf(APP_URL));
    const mounted: number[] = [];
    const frameShown: number[] = [];
    const longestTask: number[] = [];
    const afterSplash = await repeat(RUNS, async () => {
      const { page, close } = await openPage(b, { url: APP_URL, login, slowdown: CPU_SLOWDOWN });
      try {
        const usable = await waitForMoment(page, 'homeUsable', 90_000);
        // Home's later sections are drawn after its first screenful: count their tasks too.
        await sleep(3_000);
        const { splashGone, homeMounted, homeShown } = await moments(page);
        if (splashGone === undefined) throw new Error('The splash was not seen leaving');
        mounted.push((homeMounted ?? usable) - splashGone);
        frameShown.push((homeShown ?? usable) - splashGone);
        longestTask.push(await longestTaskSince(page, splashGone));
        return usable - splashGone;
      } finally {
        await close();
      }
    });
    const linkFrame: number[] = [];
    const linkStart = await repeat(RUNS, async () => {
      const { page, close } = await openPage(b, {
        url: `${APP_URL}home`,
        login,
        slowdown: CPU_SLOWDOWN,
      });
      try {
        const usable = await waitForMoment(page, 'homeUsable', 90_000);
        linkFrame.push((await moments(page)).homeShown ?? usable);
        return usable;
      } finally {
        await close();
      }
    });

    console.log(`[bench] ${CPU_SLOWDOWN}x CPU slow-down, ${RUNS} runs each:`);
    line('bare app first draw', bare, 'ms', '');
    line('app first draw', appDraw, 'ms', '');
    line(
      'first draw, app / bare',
      appDraw.map((v) => v / bareMedian),
      'x',
      '',
    );
    line(
      'home usable after the splash leaves (signed in): first screenful drawn with its pictures, menu reachable',
      afterSplash,
      'ms',
      `(goal ≤ ${GOALS.afterSplashMs} ms)`,
    );
    line('  of which until home is laid out (hidden, its requests under way)', mounted, 'ms', '');
    line('  earlier marker: home\'s frame ("Personalised Images") shown', frameShown, 'ms', '');
    line('  longest main-thread task from the splash leaving to 3 s after', longestTask, 'ms', '');
    line('home usable on a link start (/home)', linkStart, 'ms', '');
    line(
      'link start / bare app first draw',
      linkStart.map((v) => v / bareMedian),
      'x',
      `(goal ≤ ${GOALS.linkStart}x)`,
    );
    line(
      '  earlier marker: frame shown on a link start / bare app first draw',
      linkFrame.map((v) => v / bareMedian),
      'x',
      '',
    );
  } finally {
    if (browser) await browser.close();
    await closeServer(appServer);
    if (bareServer) await closeServer(bareServer);
    if (backend) await backend.close();
    rmSync(dataDir, { recursive: true, force: true });
    rmSync(bareDir, { recursive: true, force: true });
  }
}

// By now main() has cleaned up in its finally block, so the hard exit cuts nothing short.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
