// Lighthouse's mobile audit (a mid-range phone, 4x CPU slow-down, slow 4G: its defaults) on
// this app's web export and on the bare fixture app of bench/bare-app, both served gzipped as a
// real host would, run side by side; prints the medians and the ratios app / bare.
//   npm run bench:lighthouse            (LIGHTHOUSE_RUNS=5 for more runs; 3 at least)
// Needs Chromium: CHROME_PATH, default /usr/bin/chromium.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportWeb } from './export-web';
import { requestedPath, TYPES } from './static-server';
import { makeInstallable } from './make-installable';
import { addStaticSplash } from './static-splash';

const ROOT = resolve(__dirname, '..');
const BARE = join(ROOT, 'bench', 'bare-app');
/**
 * The floor wins over a smaller setting: LIGHTHOUSE_RUNS=1 still gives 3 runs, 5 gives 5. An even
 * count works too, since median() averages the two middle values.
 */
const RUNS = Math.max(3, Number(process.env.LIGHTHOUSE_RUNS ?? 3));
const CHROME_PATH = process.env.CHROME_PATH ?? '/usr/bin/chromium';

// What hosts compress: text and fonts, not the already packed pictures.
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.ico', '.ttf']);

/**
 * Walks the tree depth first. The paths keep dir as their prefix, so an absolute root yields
 * absolute paths, the form the cache keys of serveGzipped() are built from.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

// A static host with gzip and long caching for the hashed files; unknown paths get index.html.
export function serveGzipped(dir: string): Promise<Server> {
  const root = resolve(dir);
  // Keyed by file path, with "gz:" in front for the packed form, so both forms of one file can be
  // held side by side. Nothing is dropped or reread, so the folder must be final before serving
  // starts.
  const cache = new Map<string, Buffer>();
  // Packed before the first request, so that no audit times the compression itself.
  for (const file of filesUnder(root)) {
    if (COMPRESSED.has(extname(file).toLowerCase())) {
      cache.set(`gz:${file}`, gzipSync(readFileSync(file), { level: 9 }));
    }
  }
  const server = createServer((request, response) => {
    const candidate = requestedPath(root, request.url);
    if (candidate === null) {
      response.writeHead(400).end();
      return;
    }
    // The root, folders and unknown paths all end at index.html with status 200, so a client-side
    // route such as /home loads the app instead of failing.
    const file =
      candidate !== root && existsSync(candidate) && statSync(candidate).isFile()
        ? candidate
        : join(root, 'index.html');
    const ext = extname(file).toLowerCase();
    const accepts = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    const gzip = accepts && COMPRESSED.has(ext);
    const key = `${gzip ? 'gz:' : ''}${file}`;
    // Packed forms are here from the start. Pictures, and text asked for without gzip, are read
    // from disk on their first request and from memory afterwards.
    let body = cache.get(key);
    if (body === undefined) {
      body = gzip ? gzipSync(readFileSync(file), { level: 9 }) : readFileSync(file);
      cache.set(key, body);
    }
    // The length is that of the body as sent, packed or not. The page itself is revalidated
    // because its name stays the same between builds; the rest may be kept for a year. Vary stops
    // a cache from giving the packed form to a client that did not ask for it.
    response.writeHead(200, {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'content-length': body.length,
      'cache-control': ext === '.html' ? 'no-cache' : 'public, max-age=31536000, immutable',
      ...(gzip && { 'content-encoding': 'gzip' }),
      vary: 'accept-encoding',
    });
    response.end(body);
  });
  // Port 0 lets the system pick a free port, so two of these servers can run at once; the caller
  // reads the number from server.address().
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolvePromise(server));
  });
}

/**
 * Scores run from 0 to 1 and the three timings are in milliseconds; ROWS turns them into the
 * printed units.
 */
type Figures = {
  performance: number;
  fcp: number;
  lcp: number;
  tbt: number;
  accessibility: number;
  bestPractices: number;
  lcpElement: string;
};

type Report = {
  categories: Record<string, { score: number | null }>;
  audits: Record<string, { numericValue?: number; details?: unknown }>;
  runtimeError?: { message: string };
};

// The element Chrome took for the largest paint, as Lighthouse's LCP breakdown names it.
function lcpElementOf(report: Report): string {
  const details = report.audits['lcp-breakdown-insight']?.details as
    { items?: { type?: string; snippet?: string }[] } | undefined;
  return details?.items?.find((item) => item.type === 'node')?.snippet ?? '(none)';
}

/**
 * Runs Lighthouse as an asynchronous child on purpose: the audited servers live in this same
 * process, and a blocking spawn would keep them from answering. The figures come back through the
 * JSON file, as the child's standard output is ignored.
 */
function audit(url: string, work: string, name: string): Promise<Figures> {
  const output = join(work, `${name}.json`);
  return new Promise((resolvePromise, reject) => {
    const child = spawn(
      'npx',
      [
        'lighthouse',
        url,
        '--quiet',
        '--output=json',
        `--output-path=${output}`,
        '--only-categories=performance,accessibility,best-practices',
        '--chrome-flags=--headless=new --no-sandbox',
      ],
      { cwd: ROOT, env: { ...process.env, CHROME_PATH }, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    child.on('error', reject);
    child.on('exit', (code) => {
      // The code is null when a signal ended the child, which counts as a failure here too.
      if (code !== 0) return reject(new Error(`lighthouse ${url} exited with ${code}`));
      const report = JSON.parse(readFileSync(output, 'utf8')) as Report;
      if (report.runtimeError) return reject(new Error(report.runtimeError.message));
      // A missing figure becomes NaN and not 0, which for a timing would read as a perfect result.
      const score = (id: string) => report.categories[id]?.score ?? NaN;
      const value = (id: string) => report.audits[id]?.numericValue ?? NaN;
      resolvePromise({
        performance: score('performance'),
        fcp: value('first-contentful-paint'),
        lcp: value('largest-contentful-paint'),
        tbt: value('total-blocking-time'),
        accessibility: score('accessibility'),
        bestPractices: score('best-practices'),
        lcpElement: lcpElementOf(report),
      });
    });
  });
}

/**
 * Sorts a copy, so the caller's order survives. [3, 1, 2] has mid 1 and gives 2; [4, 1, 3, 2] has
 * mid 2 and gives (2 + 3) / 2 = 2.5.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Label, field and format of each printed line. The key type leaves out lcpElement, the one text
 * field, so that median() gets numbers only.
 */
const ROWS: [string, keyof Omit<Figures, 'lcpElement'>, (v: number) => string][] = [
  ['performance score', 'performance', (v) => v.toFixed(2)],
  ['first contentful paint', 'fcp', (v) => `${(v / 1000).toFixed(2)} s`],
  ['largest contentful paint', 'lcp', (v) => `${(v / 1000).toFixed(2)} s`],
  ['total blocking time', 'tbt', (v) => `${v.toFixed(0)} ms`],
  ['accessibility', 'accessibility', (v) => v.toFixed(2)],
  ['best practices', 'bestPractices', (v) => v.toFixed(2)],
];

async function main(): Promise<void> {
  // Checked before the two builds, so a wrong path fails at once and not after a long wait.
  if (!existsSync(CHROME_PATH)) throw new Error(`No Chromium at ${CHROME_PATH}: set CHROME_PATH.`);
  const work = mkdtempSync(join(tmpdir(), 'orvanta-lighthouse-'));
  const servers: Server[] = [];
  try {
    console.log('[bench] building the bare app and the app for the web');
    exportWeb(BARE, join(work, 'bare'));
    exportWeb(ROOT, join(work, 'app'));
    addStaticSplash(join(work, 'app'));
    // As shipped: with its service worker, which keeps every script once the page has loaded.
    await makeInstallable(join(work, 'app'));
    // The servers start only now because serveGzipped() packs the files when called; a change made
    // to an export later would be missed.
    const sides = { bare: join(work, 'bare'), app: join(work, 'app') };
    const urls: Record<keyof typeof sides, string> = { bare: '', app: '' };
    for (const side of ['bare', 'app'] as const) {
      const server = await serveGzipped(sides[side]);
      // Kept as soon as it listens, so the finally block closes it even if the other side fails to
      // start.
      servers.push(server);
      urls[side] = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    }
    const results: Record<keyof typeof sides, Figures[]> = { bare: [], app: [] };
    for (let run = 1; run <= RUNS; run++) {
      // Alternating, so that the machine's load falls on both sides alike.
      for (const side of ['bare', 'app'] as const) {
        // Awaited one by one, so two audits do not compete for the processor. The name, such as
        // app-2, gives each run its own report file.
        const figures = await audit(urls[side], work, `${side}-${run}`);
        results[side].push(figures);
        console.log(
          `[bench] run ${run}/${RUNS} ${side}: performance ${figures.performance.toFixed(2)}, ` +
            `LCP ${(figures.lcp / 1000).toFixed(2)} s`,
        );
      }
    }
    console.log(`\n| median of ${RUNS} | app | bare app | app / bare |`);
    console.log('| --- | --- | --- | --- |');
    for (const [label, key, format] of ROWS) {
      // Medians are taken per figure, so the values of one column may stem from different runs.
      // For times a ratio above 1 means the app is slower; for scores it means the app does
      // better.
      const app = median(results.app.map((f) => f[key]));
      const bare = median(results.bare.map((f) => f[key]));
      console.log(`| ${label} | ${format(app)} | ${format(bare)} | ${(app / bare).toFixed(2)}x |`);
    }
    // Taken from the first run alone, as an element has no median.
    console.log(`\n[bench] the app's largest contentful paint: ${results.app[0].lcpElement}`);
  } finally {
    for (const server of servers) server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

// Only a direct start runs the benchmark; importing serveGzipped() from elsewhere does not.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
