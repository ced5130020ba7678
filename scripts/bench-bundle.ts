// Builds the bare fixture app (bench/bare-app: Expo + React Navigation's native stack, from the
// same node_modules) and this app for the web, and prints their JavaScript: what the first load
// fetches (the scripts of index.html) and everything, raw and gzipped, as ratios to the bare app;
// then what a signed-in user's start fetches before home is usable (every script the page asked
// for from its start until home's first screenful is drawn, in Chromium with the dev backend's
// first user stored), against everything the bare app loads. Then both for Android: the bundle a phone installs (Hermes bytecode), against the goal of at
// most 1.5 times the bare app's.
//   npm run bench:bundle
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportPlatform, exportWeb } from './export-web';
import type { Browser } from 'playwright-core';

import { launchBenchBrowser, storedUser } from './bench_fixtures';
import {
  APP_URL,
  buildWebApp,
  claimAppPort,
  closeServer,
  OUT_DIR,
  startBackend,
  type Closable,
} from './web_stack';

const ROOT = resolve(__dirname, '..');
const BARE = join(ROOT, 'bench', 'bare-app');

type Size = { raw: number; gzip: number };
type Measure = { initial: Size; total: Size; chunks: number };

function jsFiles(dir: string, ending = /\.js$/): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path, ending);
    return ending.test(name) ? [path] : [];
  });
}

// The native export holds the bundle as Hermes bytecode (.hbc), or as JavaScript without Hermes.
function nativeBundle(outDir: string): Size {
  const files = jsFiles(join(outDir, '_expo', 'static', 'js', 'android'), /\.(hbc|js)$/);
  if (files.length === 0) throw new Error(`No Android bundle in ${outDir}`);
  return sizeOf(files);
}

const NATIVE_GOAL = 1.5;

/**
 * Each file is compressed by itself and the sizes added, as a browser would fetch them;
 * compressing them joined together would give a smaller figure.
 */
function sizeOf(paths: string[]): Size {
  return paths.reduce(
    (sum, path) => {
      const bytes = readFileSync(path);
      return { raw: sum.raw + bytes.length, gzip: sum.gzip + gzipSync(bytes, { level: 9 }).length };
    },
    { raw: 0, gzip: 0 },
  );
}

function measure(outDir: string): Measure {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  // The optional slash stays outside the group, so src="/_expo/entry.js" yields _expo/entry.js, a
  // path below the output folder.
  const initial = [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((m) =>
    join(outDir, m[1]),
  );
  // Without this, a page whose script tags no longer match would be reported as an initial load of
  // 0 KB.
  if (initial.length === 0) throw new Error(`No script in ${outDir}/index.html`);
  const all = jsFiles(join(outDir, '_expo'));
  return { initial: sizeOf(initial), total: sizeOf(all), chunks: all.length };
}

const RUNS = 3;

// The scripts a signed-in start fetched before home's first screenful was drawn (home shown,
// its menu reachable, no loading circle in the window), by their paths in the build.
async function scriptsBeforeHome(browser: Browser, login: string): Promise<string[]> {
  const context = await browser.newContext({
    viewport: { width: 392, height: 800 },
    serviceWorkers: 'block',
  });
  try {
    // No intro banners: a signed-in start goes from the splash straight to home.
    await context.route('**/banner/getlistmobile/enb', (route) =>
      route.fulfill({
        status: 200,
        headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' },
        body: JSON.stringify({ Code: '0', Result: 'No records', ItemList: [] }),
      }),
    );
    await context.addInitScript((stored: string) => {
      if (window === window.top) window.localStorage.setItem('login', stored);
    }, login);
    const page = await context.newPage();
    await page.goto(APP_URL);
    await page.waitForFunction(
      () => {
        const home = document.querySelector('[data-testid="home-content"]');
        const menu = document.querySelector('[aria-label="Menu"]');
        return (
          home !== null &&
          menu !== null &&
          home.checkVisibility({ visibilityProperty: true }) &&
          menu.closest('[aria-hidden="true"]') === null &&
          document.querySelector('[aria-label="Loading"]') === null
        );
      },
      undefined,
      { timeout: 60_000, polling: 'raf' },
    );
    return await page.evaluate(() => {
      const at = performance.now();
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= at && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname);
    });
  } finally {
    await context.close();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
/**
 * For example, 300 against 200 bytes prints as 1.50x; above 1 the app is the larger.
 */
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'orvanta-bench-'));
  try {
    console.log('[bench] building the bare app and the app for the web');
    exportWeb(BARE, join(work, 'bare'));
    exportWeb(ROOT, join(work, 'app'));
    const bare = measure(join(work, 'bare'));
    const app = measure(join(work, 'app'));
    const rows: [string, Size, Size][] = [
      ['initial', app.initial, bare.initial],
      ['total', app.total, bare.total],
    ];
    console.log(`\n| JavaScript | bare app | app | app / bare |`);
    console.log(`|---|---|---|---|`);
    for (const [name, a, b] of rows) {
      console.log(`| ${name}, raw | ${kb(b.raw)} | ${kb(a.raw)} | ${ratio(a.raw, b.raw)} |`);
      console.log(
        `| ${name}, gzipped | ${kb(b.gzip)} | ${kb(a.gzip)} | ${ratio(a.gzip, b.gzip)} |`,
      );
    }
    console.log(
      `\n[bench] the app has ${app.chunks} JavaScript files (the bare app ${bare.chunks})`,
    );

    console.log('\n[bench] a signed-in start in Chromium, until home is usable');
    await buildWebApp('bench');
    const server = await claimAppPort('bench');
    const dataDir = mkdtempSync(join(tmpdir(), 'orvanta-bench-'));
    let backend: Closable | null = null;
    let browser: Browser | null = null;
    const runs: string[][] = [];
    try {
      backend = await startBackend(dataDir, 'bench');
      if (backend === null) throw new Error('The benchmark needs the dev backend.');
      const login = await storedUser();
      browser = await launchBenchBrowser();
      for (let run = 0; run < RUNS; run++) runs.push(await scriptsBeforeHome(browser, login));
    } finally {
      if (browser) await browser.close();
      await closeServer(server);
      if (backend) await backend.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
    const seen = new Set(runs.flat());
    const files = [...seen].map((path) => join(OUT_DIR, path));
    const beforeHome = sizeOf(files);
    console.log(`\n| JavaScript before home, signed in | bare app (all) | app | app / bare |`);
    console.log(`|---|---|---|---|`);
    console.log(
      `| raw | ${kb(bare.total.raw)} | ${kb(beforeHome.raw)} | ${ratio(beforeHome.raw, bare.total.raw)} |`,
    );
    console.log(
      `| gzipped | ${kb(bare.total.gzip)} | ${kb(beforeHome.gzip)} | ${ratio(beforeHome.gzip, bare.total.gzip)} | (goal ≤ 2x)`,
    );
    for (const path of [...seen].sort()) {
      const size = sizeOf([join(OUT_DIR, path)]);
      console.log(`[bench]   ${path}: ${kb(size.raw)}, ${kb(size.gzip)} gzipped`);
    }

    console.log('\n[bench] building the bare app and the app for Android');
    exportPlatform(BARE, join(work, 'bare-android'), 'android');
    exportPlatform(ROOT, join(work, 'app-android'), 'android');
    const bareNative = nativeBundle(join(work, 'bare-android'));
    const appNative = nativeBundle(join(work, 'app-android'));
    const nativeRatio = appNative.raw / bareNative.raw;
    console.log(`\n| Android bundle | bare app | app | app / bare | goal |`);
    console.log(`|---|---|---|---|---|`);
    console.log(
      `| raw | ${kb(bareNative.raw)} | ${kb(appNative.raw)} | ${ratio(appNative.raw, bareNative.raw)} | ≤ ${NATIVE_GOAL}x |`,
    );
    console.log(
      `| gzipped | ${kb(bareNative.gzip)} | ${kb(appNative.gzip)} | ${ratio(appNative.gzip, bareNative.gzip)} | |`,
    );
    console.log(
      `\n[bench] native ratio ${nativeRatio.toFixed(2)}x: ${nativeRatio <= NATIVE_GOAL ? 'within' : 'over'} the goal of ${NATIVE_GOAL}x`,
    );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
