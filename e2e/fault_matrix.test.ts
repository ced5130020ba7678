/*
 * Runs one test for each combination of screen, backend call and fault that the loaded families
 * yield. Up to CONCURRENCY tests run at once in a shared browser, each adding its outcome to one
 * results list. When all are done, the browser is closed and a tally printed.
 */
import { after, describe, test } from 'node:test';

import { loadFamilies } from './checks/framework/families';
import { cellsOf, runCell, type CellResult } from './checks/framework/matrix';
import { FAULTS } from './checks/framework/types';
import { closeSharedBrowser, sharedBrowser } from './harness';

// Cells in flight at once: each has its own browser context, the backend is shared.
const CONCURRENCY = Number(process.env.E2E_MATRIX_CONCURRENCY ?? 4);

const results: { name: string; result: CellResult | 'fail'; reason?: string }[] = [];

describe('fault matrix', { concurrency: CONCURRENCY }, async () => {
  const families = await loadFamilies();
  const cells = families.flatMap((f) => cellsOf(f.screens, FAULTS));

  after(async () => {
    await closeSharedBrowser();
    const count = (r: string) => results.filter((x) => x.result === r).length;
    console.log(
      `[fault matrix] ${cells.length} cells (${families.length} families): ` +
        `${count('pass')} pass, ${count('exception')} named exceptions, ${count('fail')} fail`,
    );
    // Lists each exception with its reason, so that accepted deviations stay visible in the log.
    for (const r of results.filter((x) => x.result === 'exception')) {
      console.log(`[fault matrix] exception: ${r.name}: ${r.reason}`);
    }
  });

  for (const cell of cells) {
    const name = `${cell.screen.screen} · ${cell.call.endpoint} · ${cell.fault}`;
    test(name, async () => {
      try {
        const result = await runCell(await sharedBrowser(), cell);
        results.push({ name, result, reason: cell.call.exceptions?.[cell.fault] });
      } catch (error) {
        // Recorded for the tally, then rethrown so that the test itself fails.
        results.push({ name, result: 'fail' });
        throw error;
      }
    });
  }
});
