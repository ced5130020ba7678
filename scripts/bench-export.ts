// Export benchmark: in Chromium at a 392-wide window, what the user waits for after the
// editor's fixed 1 s (the capture drawn, rasterised, PNG-encoded and the file written) against
// the floor measured in the same page right after each export — the browser's toBlob PNG encode
// of the same pixels, the canvas drawn and rasterised before the timer starts (encode only).
// Each visit loads the app afresh, opens the editor and taps Download as soon as it shows (the
// first export of the visit), then exports again (the later ones). It prints min / median / max
// of every figure it divides, where the time goes (drawing the canvas, painting it into
// pixels, encode, file write: naming and writing), the main thread's long tasks (over 50 ms) while the progress
// dialog shows, and the peak extra memory of the browser's processes against the raw 5x bitmap
// (5W × 5H × 4 bytes).
//   npm run bench:export            (E2E_REUSE_BUILD=1 reuses the last web build;
//                                    EXPORT_BENCH_CPU=4 slows the page's CPU four times)
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { CDPSession, Locator, Page } from 'playwright-core';

import {
  APP_URL,
  buildWebApp,
  claimAppPort,
  closeServer,
  ORIGIN,
  startBackend,
  type Closable,
} from './web_stack';
import { storedUser } from './bench_fixtures';

const VISITS = 3;
const EXPORTS_PER_VISIT = 5;
const WIDTH = 392;
const SAMPLE_MS = 5;
const TIME_GOAL = 1.5;
const MEMORY_GOAL = 3;
const LONG_TASK_MS = 50;
// EXPORT_BENCH_CPU=4: the page's CPU slowed down four times, as a slow phone's.
const SLOWDOWN = Number(process.env.EXPORT_BENCH_CPU ?? 1);

const sortedOf = (values: number[]) => [...values].sort((a, b) => a - b);
const median = (values: number[]) => sortedOf(values)[Math.floor(values.length / 2)];

// Proportional set size of a process in bytes; 0 when it has gone.
function pss(pid: number): number {
  // Linux divides each shared page among the processes using it, so these figures can be added up
  // over the browser's processes without counting shared memory twice. The kernel reports kB,
  // converted here to bytes.
  try {
    const text = readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8');
    const match = /^Pss:\s+(\d+) kB/m.exec(text);
    return match ? Number(match[1]) * 1024 : 0;
  } catch {
    return 0;
  }
}

/**
 * Needs a session on the browser, not on a page, because it asks for the processes of the whole
 * browser.
 */
async function browserPids(cdp: CDPSession): Promise<number[]> {
  const info = (await cdp.send('SystemInfo.getProcessInfo')) as {
    processInfo: { id: number; type: string }[];
  };
  return info.processInfo.map((p) => p.id);
}

const totalPss = (pids: number[]) => pids.reduce((sum, pid) => sum + pss(pid), 0);

// PNG encode of the exported pixels by a bare canvas, in the same page: the canvas is drawn
// and read back (which rasterises it) before the timer, so only the encode is timed.
function floorMs(page: Page, name: string): Promise<number> {
  return page.evaluate(async (fileName) => {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle('documents');
    const file = await (await dir.getFileHandle(fileName)).getFile();
    const bitmap = await createImageBitmap(file);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    context?.drawImage(bitmap, 0, 0);
    context?.getImageData(0, 0, 1, 1);
    bitmap.close();
    const started = performance.now();
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    const took = performance.now() - started;
    canvas.width = 0;
    if (blob?.type !== 'image/png') throw new Error('no PNG');
    return took;
  }, name);
}

// The same encode in a worker's OffscreenCanvas (convertToBlob), the canvas drawn before the
// timer: what the export's own encoder costs on its own. Not the floor; printed beside it.
const WORKER_FLOOR = `
  self.onmessage = async (event) => {
    const bitmap = event.data;
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    context.drawImage(bitmap, 0, 0);
    context.getImageData(0, 0, 1, 1);
    const started = performance.now();
    await canvas.convertToBlob({ type: 'image/png' });
    self.postMessage(performance.now() - started);
  };
`;

function workerEncodeMs(page: Page, name: string): Promise<number> {
  return page.evaluate(
    async ([fileName, source]) => {
      const root = await navigator.storage.getDirectory();
      const dir = await root.getDirectoryHandle('documents');
      const file = await (await dir.getFileHandle(fileName)).getFile();
      const bitmap = await createImageBitmap(file);
      const url = URL.createObjectURL(new Blob([source], { type: 'text/javascript' }));
      const worker = new Worker(url);
      try {
        return await new Promise<number>((resolve) => {
          worker.onmessage = (event: MessageEvent<number>) => resolve(event.data);
          worker.postMessage(bitmap, [bitmap]);
        });
      } finally {
        worker.terminate();
        URL.revokeObjectURL(url);
      }
    },
    [name, WORKER_FLOOR] as const,
  );
}

// Every main-thread task over 50 ms, kept by the page from its start.
const WATCH_LONG_TASKS = `
  window.__longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask' });
  } catch (error) {
    window.__longTasks = null;
  }
`;

type Export = {
  first: boolean;
  took: number;
  fromTap: number;
  floor: number;
  workerEncode: number;
  // drawing the canvas, painting it, encode, naming the file, writing it
  phases: number[];
  longTasks: number[];
  // Long tasks the page saw since it loaded: none at all would mean the observer saw nothing.
  seen: number;
  extra: number;
};

async function openEditor(page: Page): Promise<Locator> {
  await page.getByText('Personalised Images').waitFor({ timeout: 30_000 });
  await page.getByTestId('dashboard-card').first().click({ timeout: 30_000 });
  const area = page.getByTestId('capture-area');
  await area.waitFor({ timeout: 10_000 });
  return area;
}

async function exportOnce(page: Page, cdp: CDPSession, first: boolean): Promise<Export> {
  const tap = await page.evaluate(() => {
    performance.clearMarks();
    // Waited on without polling: Playwright's own waiting runs in the page and would be timed.
    (window as unknown as { __written: Promise<void> }).__written = new Promise((resolve) => {
      const observer = new PerformanceObserver((list) => {
        if (list.getEntriesByName('export-end').length === 0) return;
        observer.disconnect();
        resolve();
      });
      observer.observe({ type: 'mark' });
    });
    return performance.now();
  });
  const pids = await browserPids(cdp);
  const baseline = totalPss(pids);
  let peak = baseline;
  const sampler = setInterval(() => {
    peak = Math.max(peak, totalPss(pids));
  }, SAMPLE_MS);
  const downloaded = page.waitForEvent('download', { timeout: 30_000 });
  await page.getByRole('button', { name: 'Download' }).click();
  await page.evaluate(() => (window as unknown as { __written: Promise<void> }).__written);
  await page.getByText('Image downloaded successfully!').waitFor({ timeout: 30_000 });
  const download = await downloaded;
  clearInterval(sampler);
  peak = Math.max(peak, totalPss(pids));
  // A plain list: a helper function inside would not survive the trip into the page.
  const times = await page.evaluate(() =>
    [
      'export-start',
      'capture-drawn',
      'capture-painted',
      'capture-encoded',
      'export-named',
      'export-end',
    ].map((name) => performance.getEntriesByName(name)[0]?.startTime ?? NaN),
  );
  const tasks = await page.evaluate(
    () => (window as unknown as { __longTasks: [number, number][] | null }).__longTasks,
  );
  if (tasks === null) throw new Error('This browser reports no long tasks');
  const longTasks = tasks
    .filter(([start, duration]) => start + duration > tap && start < times[5])
    .map(([, duration]) => duration);
  const phases = times.slice(1).map((time, i) => time - times[i]);
  // Where each long task fell: from the tap, against the export's start.
  for (const [start, duration] of tasks) {
    if (start + duration <= tap || start >= times[5]) continue;
    console.log(
      `[bench]   a ${duration.toFixed(0)} ms task at ${(start - tap).toFixed(0)} ms from the tap ` +
        `(the export started at ${(times[0] - tap).toFixed(0)} ms)`,
    );
  }
  const floor = await floorMs(page, download.suggestedFilename());
  const workerEncode = await workerEncodeMs(page, download.suggestedFilename());
  await page
    .getByTestId('dialog-barrier')
    .last()
    .click({ position: { x: 5, y: 5 } });
  await page.getByTestId('bottom-message').waitFor({ state: 'hidden' });
  await page.waitForTimeout(500);
  return {
    first,
    took: times[5] - times[0],
    fromTap: times[5] - tap,
    floor,
    workerEncode,
    phases,
    longTasks,
    seen: tasks.length,
    extra: peak - baseline,
  };
}

const ms = (value: number) => (Number.isNaN(value) ? 'n/a' : `${value.toFixed(0)} ms`);
const times = (value: number) => `${value.toFixed(2)}x`;
// "median (min–max)" of a list of figures.
const spread = (values: number[], unit: (value: number) => string) =>
  `${unit(median(values))} (${unit(Math.min(...values))}–${unit(Math.max(...values))})`;

function report(exports: Export[], bitmapBytes: number, size: { w: number; h: number }): void {
  const firsts = exports.filter((e) => e.first);
  const laters = exports.filter((e) => !e.first);
  const floors = exports.map((e) => e.floor);
  const floor = median(floors);
  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  console.log(
    `[bench] ${VISITS} visits × ${EXPORTS_PER_VISIT} exports at ${WIDTH} wide: ${size.w} × ${size.h} px` +
      (SLOWDOWN > 1 ? `, CPU slowed ${SLOWDOWN}x` : ''),
  );
  console.log(
    `[bench] floor (canvas toBlob of the same pixels, drawn before the timer; encode only), ` +
      `all ${exports.length}: ${spread(floors, ms)}`,
  );
  console.log(
    `[bench] beside it, the same encode in a worker (OffscreenCanvas convertToBlob, drawn ` +
      `before the timer): ${spread(
        exports.map((e) => e.workerEncode),
        ms,
      )}`,
  );
  let isMet = true;
  for (const [label, group] of [
    ['first export of a visit (tapped as soon as the editor shows)', firsts],
    ['later exports', laters],
  ] as const) {
    const ratios = group.map((e) => e.took / e.floor);
    const overall = median(group.map((e) => e.took)) / floor;
    if (median(ratios) > TIME_GOAL) isMet = false;
    console.log(
      `[bench] ${label}, ${group.length}: ${spread(
        group.map((e) => e.took),
        ms,
      )} from the export's start (${spread(
        group.map((e) => e.fromTap),
        ms,
      )} from the tap, the fixed 1 s included); each against its floor ${spread(ratios, times)}; ` +
        `median against the floor's median ${times(overall)} (goal ≤ ${TIME_GOAL}x)`,
    );
    const phase = (index: number) =>
      spread(
        group.map((e) => e.phases[index]),
        ms,
      );
    console.log(
      `[bench]   phases: drawing the canvas ${phase(0)}, painting it ${phase(1)}, ` +
        `encode ${phase(2)}, file write ${phase(3)} naming it + ${phase(4)} writing it`,
    );
    const longest = group.map((e) => Math.max(0, ...e.longTasks));
    const count = group.reduce((sum, e) => sum + e.longTasks.length, 0);
    console.log(
      `[bench]   main-thread tasks over ${LONG_TASK_MS} ms from the tap to the file written: ` +
        `${count} in all; longest per export ${spread(longest, ms)} (0 = none; goal: none)`,
    );
    if (count > 0) isMet = false;
  }
  console.log(
    `[bench] long tasks the page saw from its load to each visit's last export (any time): ` +
      `${exports
        .filter((_, i) => i % EXPORTS_PER_VISIT === EXPORTS_PER_VISIT - 1)
        .map((e) => e.seen)
        .join(', ')}`,
  );
  const extra = Math.max(...exports.map((e) => e.extra));
  console.log(
    `[bench] peak extra memory ${mb(extra)}, raw bitmap ${mb(bitmapBytes)}: ` +
      `${times(extra / bitmapBytes)} (goal ≤ ${MEMORY_GOAL}x); each export ${spread(
        exports.map((e) => e.extra),
        mb,
      )}; in order, visit by visit: ${exports.map((e) => mb(e.extra).replace(' MB', '')).join(', ')} MB`,
  );
  console.log(`[bench] ${isMet ? 'within' : 'OVER'} the time and long-task goals`);
}

async function main(): Promise<void> {
  const appServer = await claimAppPort('bench');
  const dataDir = mkdtempSync(join(tmpdir(), 'orvanta-bench-'));
  let backend: Closable | null = null;
  try {
    await buildWebApp('bench');
    backend = await startBackend(dataDir, 'bench');
    if (backend === null) throw new Error('The benchmark needs the dev backend.');
    process.env.E2E_APP_URL = APP_URL;
    process.env.E2E_API_URL = `${ORIGIN}api/`;
    process.env.E2E_BACKEND = 'dev';
    const { launchApp } = await import('../e2e/harness');
    const app = await launchApp({
      path: '/about-us',
      localStorage: { login: await storedUser() },
      viewport: { width: WIDTH, height: 800 },
    });
    try {
      const { page, context } = app;
      await context.addInitScript(WATCH_LONG_TASKS);
      await page.getByText('Personalised Images').waitFor({ timeout: 30_000 });
      const start = page.url();
      const browser = context.browser();
      if (!browser) throw new Error('No browser');
      const cdp = await browser.newBrowserCDPSession();
      if (SLOWDOWN > 1) {
        const pageCdp = await context.newCDPSession(page);
        await pageCdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
      }
      const exports: Export[] = [];
      let size = { w: 0, h: 0 };
      for (let visit = 0; visit < VISITS; visit++) {
        // A fresh load: the code, the capture's warm-up and the worker all start again.
        await page.goto(start);
        const area = await openEditor(page);
        for (let run = 0; run < EXPORTS_PER_VISIT; run++) {
          exports.push(await exportOnce(page, cdp, run === 0));
        }
        const box = await area.boundingBox();
        if (!box) throw new Error('No capture area');
        size = { w: Math.round(box.width * 5), h: Math.round(box.height * 5) };
      }
      report(exports, size.w * size.h * 4, size);
      const notes = app.consoleLines.filter((line) => line.includes('PNG encoding'));
      console.log(`[bench] encoder: ${notes.length > 0 ? notes.join('; ') : 'the worker'}`);
    } finally {
      await app.close();
    }
  } finally {
    await closeServer(appServer);
    if (backend) await backend.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Reached after the finally blocks have cleaned up; the exit code tells the calling script that
  // the benchmark failed.
  process.exit(1);
});
