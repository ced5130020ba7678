// Export benchmark: in Chromium at a 392-wide window, the editor's download (render + PNG
// encode + file write, after its fixed 1 s) against the bare floor measured in the same page —
// a canvas of the same pixels PNG-encoded by the browser's toBlob — for the first export of the
// visit and for the later ones, and the peak extra memory of the browser's processes during
// the export against the raw 5x bitmap (5W × 5H × 4 bytes).
//   npm run bench:export            (E2E_REUSE_BUILD=1 reuses the last web build)
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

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

// The first export of the visit, then the later ones.
const RUNS = 8;
const WIDTH = 392;
const SAMPLE_MS = 5;
/**
 * Both goals are only printed beside the results; missing one does not fail the run.
 */
const TIME_GOAL = 1.5;
const MEMORY_GOAL = 3;

/**
 * Sorts a copy, so the caller's run order survives. An even count takes the upper of the two
 * middle values: [1, 2, 3, 4] gives 3.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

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

// PNG encode of the exported pixels by a bare canvas, in the same page.
function floorMs(page: Page, name: string): Promise<number> {
  // Reads the exported file back from the browser's private file storage and draws it on a canvas,
  // so the floor encodes the same pixels. The clock starts after decoding and drawing, leaving the
  // encode alone in the result.
  return page.evaluate(async (fileName) => {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle('documents');
    const file = await (await dir.getFileHandle(fileName)).getFile();
    const bitmap = await createImageBitmap(file);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    const started = performance.now();
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    const took = performance.now() - started;
    // toBlob passes null when it cannot encode, and may fall back to another type; either would
    // make the floor meaningless.
    if (blob?.type !== 'image/png') throw new Error('no PNG');
    return took;
  }, name);
}

async function main(): Promise<void> {
  const appServer = await claimAppPort('bench');
  const dataDir = mkdtempSync(join(tmpdir(), 'orvanta-bench-'));
  let backend: Closable | null = null;
  try {
    await buildWebApp('bench');
    backend = await startBackend(dataDir, 'bench');
    // Throwing inside the try still lets the finally block close the app server and remove the
    // data folder.
    if (backend === null) throw new Error('The benchmark needs the dev backend.');
    process.env.E2E_APP_URL = APP_URL;
    process.env.E2E_API_URL = `${ORIGIN}api/`;
    process.env.E2E_BACKEND = 'dev';
    // Imported here and not at the top, so the environment variables above are already set when
    // the harness loads.
    const { launchApp } = await import('../e2e/harness');
    const app = await launchApp({
      path: '/about-us',
      localStorage: { login: await storedUser() },
      viewport: { width: WIDTH, height: 800 },
    });
    try {
      const { page, context } = app;
      await page.getByText('Personalised Images').waitFor({ timeout: 30_000 });
      await page.getByTestId('dashboard-card').first().click({ timeout: 30_000 });
      const area = page.getByTestId('capture-area');
      await area.waitFor({ timeout: 10_000 });
      await page.getByTestId('logo-box').waitFor({ timeout: 10_000 });
      // Lets loading finish before the first run, so that its work does not end up in the first
      // export's time or memory.
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(1_000);
      const size = await area.boundingBox();
      if (!size) throw new Error('No capture area');
      // Width and height at five times scale, four bytes a pixel. A 392 by 392 area gives 1960 ×
      // 1960 × 4 = 15,366,400 bytes.
      const bitmapBytes = Math.round(size.width * 5) * Math.round(size.height * 5) * 4;

      const browser = context.browser();
      if (!browser) throw new Error('No browser');
      const cdp = await browser.newBrowserCDPSession();
      const exports: number[] = [];
      const floors: number[] = [];
      const extras: number[] = [];
      const stepTimes: number[][] = [];
      for (let run = 0; run < RUNS; run++) {
        // The marks are read below by taking the first entry of each name, so marks left from the
        // previous run would be read again.
        await page.evaluate(() => performance.clearMarks());
        // The list is taken once per run and used for the baseline and each sample, so both cover
        // the same processes.
        const pids = await browserPids(cdp);
        const baseline = totalPss(pids);
        let peak = baseline;
        // The samples run while the loop awaits the page. Each reads the processes synchronously,
        // and the peak starts at the baseline, so the extra memory is never negative.
        const sampler = setInterval(() => {
          peak = Math.max(peak, totalPss(pids));
        }, SAMPLE_MS);
        // The wait is set up before the click, so a quick download cannot be missed.
        const downloaded = page.waitForEvent('download', { timeout: 30_000 });
        await page.getByRole('button', { name: 'Download' }).click();
        await page.getByText('Image downloaded successfully!').waitFor({ timeout: 30_000 });
        const download = await downloaded;
        clearInterval(sampler);
        peak = Math.max(peak, totalPss(pids));
        // A plain list: a helper function inside would not survive the trip into the page.
        const times = await page.evaluate(() =>
          ['export-start', 'capture-drawn', 'capture-encoded', 'export-end'].map(
            (name) => performance.getEntriesByName(name)[0]?.startTime ?? NaN,
          ),
        );
        // With marks at 100, 150, 400 and 450 ms the export took 350 ms and the steps are 50, 300
        // and 350: each counts from the start, not from the step before.
        const took = times[3] - times[0];
        const steps = times.slice(1).map((time) => time - times[0]);
        exports.push(took);
        stepTimes.push(steps);
        extras.push(peak - baseline);
        // The file is looked up under the download's suggested name, so the app must store it
        // under that same name.
        floors.push(await floorMs(page, download.suggestedFilename()));
        // Clicks near the corner, because the middle of the barrier may lie under the dialog
        // itself.
        await page
          .getByTestId('dialog-barrier')
          .last()
          .click({ position: { x: 5, y: 5 } });
        // The message has to go before the next run; left on screen, it could satisfy that run's
        // wait for success too early.
        await page.getByTestId('bottom-message').waitFor({ state: 'hidden' });
        await page.waitForTimeout(500);
      }
      // Each export against the floor measured right after it: the machine's load moves both.
      const ratios = exports.map((took, run) => took / floors[run]);
      const later = exports.slice(1);
      const floor = median(floors);
      // The worst run, the first included, is what the memory goal is compared with.
      const extra = Math.max(...extras);
      const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);
      const ms = (value: number) => `${value.toFixed(0)} ms`;
      console.log(
        `[bench] ${RUNS} exports at ${WIDTH} wide: ${Math.round(size.width * 5)} × ${Math.round(size.height * 5)} px`,
      );
      console.log(
        `[bench] floor (canvas toBlob PNG encode of the same pixels): median ${ms(floor)} ` +
          `(min ${ms(Math.min(...floors))}, max ${ms(Math.max(...floors))})`,
      );
      console.log(
        `[bench] first export of the visit ${ms(exports[0])} against its floor ${ms(floors[0])}: ` +
          `time ratio ${ratios[0].toFixed(2)}x (goal ≤ ${TIME_GOAL}x)`,
      );
      console.log(
        `[bench] later exports, median of ${RUNS - 1}: ${ms(median(later))} ` +
          `(min ${ms(Math.min(...later))}, max ${ms(Math.max(...later))}): time ratio, median of ` +
          `each against its floor, ${median(ratios.slice(1)).toFixed(2)}x ` +
          `(min ${Math.min(...ratios.slice(1)).toFixed(2)}x, max ${Math.max(...ratios.slice(1)).toFixed(2)}x; ` +
          `goal ≤ ${TIME_GOAL}x)`,
      );
      // The first export is left out, and each step has its own median, so the three printed times
      // may come from different runs.
      const step = (index: number) => median(stepTimes.slice(1).map((times) => times[index]));
      console.log(
        `[bench] later exports, median times from the start: drawn ${ms(step(0))}, ` +
          `encoded ${ms(step(1))}, written ${ms(step(2))}`,
      );
      console.log(
        `[bench] peak extra memory ${mb(extra)} MB, raw bitmap ${mb(bitmapBytes)} MB: ` +
          `memory ratio ${(extra / bitmapBytes).toFixed(2)}x (goal ≤ ${MEMORY_GOAL}x); ` +
          `each export: ${extras.map(mb).join(', ')} MB`,
      );
    } finally {
      await app.close();
    }
  } finally {
    // Runs after the app has closed, so the servers outlast the pages that use them and the data
    // folder outlasts the backend.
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
