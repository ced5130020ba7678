// Builds the bare fixture app (bench/bare-app: Expo + React Navigation's native stack, from the
// same node_modules) and this app for the web, and prints their JavaScript: what the first load
// fetches (the scripts of index.html) and everything, raw and gzipped, as ratios to the bare app;
// then what a signed-in user's start fetches before home is usable (every script the page asked
// for from its start until home's first screenful is drawn, in Chromium with a stored user and
// a fake backend), against everything the bare app loads. Then both for Android: the bundle a phone installs (Hermes bytecode), against the goal of at
// most 1.5 times the bare app's.
//   npm run bench:bundle
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportPlatform, exportWeb } from './export-web';
import { ENVELOPE } from './bench_fixtures';
import { APP_URL, buildWebApp, claimAppPort, closeServer, ORIGIN, OUT_DIR } from './web_stack';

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
  const initial = [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((m) =>
    join(outDir, m[1]),
  );
  if (initial.length === 0) throw new Error(`No script in ${outDir}/index.html`);
  const all = jsFiles(join(outDir, '_expo'));
  return { initial: sizeOf(initial), total: sizeOf(all), chunks: all.length };
}

const STORED_USER = JSON.stringify({
  ...ENVELOPE,
  ItemList: [{ reg_id: '3', full_name: 'Meera Patel', mob_no: '9988776655' }],
});
const RUNS = 3;

// The harness reads its addresses when it is loaded: point it at this run's ports first.
async function harness() {
  process.env.E2E_APP_URL ??= APP_URL;
  process.env.E2E_API_URL ??= `${ORIGIN}api/`;
  return import('../e2e/harness');
}

// The scripts a signed-in start fetched before home's first screenful was drawn (home shown,
// its menu reachable, no loading circle in the window), by their paths in the build.
async function scriptsBeforeHome(): Promise<string[]> {
  const { launchApp } = await harness();
  const app = await launchApp({
    path: '/',
    localStorage: { login: STORED_USER },
    viewport: { width: 392, height: 800 },
    fakeBackend: () => ({ json: { ItemList: [], ...ENVELOPE } }),
  });
  try {
    const { page } = app;
    await page.getByText('Personalised Images').waitFor({ timeout: 60_000 });
    const homeAt = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const look = () => {
            const menu = document.querySelector('[aria-label="Menu"]');
            const waiting = document.querySelector('[aria-label="Loading"]');
            const home = document.querySelector('[data-testid="home-content"]');
            const isShown =
              menu !== null &&
              home !== null &&
              home.checkVisibility({ visibilityProperty: true }) &&
              menu.closest('[aria-hidden="true"]') === null;
            if (isShown && waiting === null) resolve(performance.now());
            else requestAnimationFrame(look);
          };
          look();
        }),
    );
    return await page.evaluate(
      (at) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= at && new URL(entry.name).pathname.endsWith('.js'))
          .map((entry) => new URL(entry.name).pathname),
      homeAt,
    );
  } finally {
    await app.close();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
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
    const runs: string[][] = [];
    try {
      for (let run = 0; run < RUNS; run++) runs.push(await scriptsBeforeHome());
    } finally {
      await closeServer(server);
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
