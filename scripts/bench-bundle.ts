// Builds the bare fixture app (bench/bare-app: Expo + React Navigation's native stack, from the
// same node_modules) and this app for the web, and prints their JavaScript: what the first load
// fetches (the scripts of index.html) and everything, raw and gzipped, as ratios to the bare app.
// Then both for Android: the bundle a phone installs (Hermes bytecode), against the goal of at
// most 1.5 times the bare app's.
//   npm run bench:bundle
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportPlatform, exportWeb } from './export-web';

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

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;

function main(): void {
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

main();
