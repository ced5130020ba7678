/*
 * Measures where script time goes when Download is pressed in the built web app, and prints the
 * thirty costliest functions by their own sampled time. The app port is claimed before anything
 * else because it is also the machine-wide run lock, so no other run replaces the build while this
 * one uses it. A fresh backend and data directory serve the run, and both are cleared away in the
 * finally block. Four presses are profiled in the same page, and their samples are summed by
 * function.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { APP_URL, buildWebApp, claimAppPort, closeServer, ORIGIN, startBackend, type Closable } from './web_stack';
import { storedUser } from './bench_fixtures';

async function main() {
  const appServer = await claimAppPort('bench');
  const dataDir = mkdtempSync(join(tmpdir(), 'orvanta-bench-'));
  let backend: Closable | null = null;
  try {
    await buildWebApp('bench');
    backend = await startBackend(dataDir, 'bench');
    // Set before the harness is imported below, so that values it reads while loading are already
    // in place.
    process.env.E2E_APP_URL = APP_URL;
    process.env.E2E_API_URL = `${ORIGIN}api/`;
    process.env.E2E_BACKEND = 'dev';
    const { launchApp } = await import('../e2e/harness');
    const app = await launchApp({ path: '/about-us', localStorage: { login: await storedUser() }, viewport: { width: 392, height: 800 } });
    const { page, context } = app;
    await page.getByText('Personalised Images').waitFor({ timeout: 30_000 });
    await page.getByTestId('dashboard-card').first().click();
    await page.getByTestId('capture-area').waitFor();
    await page.waitForTimeout(3000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    // In microseconds, and it has to be set before the profiler starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    const totals = new Map<string, number>();
    for (let i = 0; i < 4; i++) {
      await cdp.send('Profiler.start');
      await page.getByRole('button', { name: 'Download' }).click();
      await page.getByText('Image downloaded successfully!').waitFor();
      const { profile } = (await cdp.send('Profiler.stop')) as any;
      const dt = new Map<number, number>();
      // Each sample names the node on top of the stack, and its delta is in microseconds: deltas
      // of 100 and 150 for one node add 0.25 ms.
      for (let k = 0; k < profile.samples.length; k++) dt.set(profile.samples[k], (dt.get(profile.samples[k]) ?? 0) + profile.timeDeltas[k] / 1000);
      for (const node of profile.nodes) {
        const cf = node.callFrame;
        // One function has a node for each call path, so this key joins them.
        const key = `${cf.functionName || '(anon)'} ${cf.url.split('/').pop()}:${cf.lineNumber}`;
        totals.set(key, (totals.get(key) ?? 0) + (dt.get(node.id) ?? 0));
      }
      await page.getByTestId('dialog-barrier').last().click({ position: { x: 5, y: 5 } });
      // Otherwise the next round's wait could be met by this round's message.
      await page.getByTestId('bottom-message').waitFor({ state: 'hidden' });
      await page.waitForTimeout(500);
    }
    const top = [...totals.entries()].filter(([k]) => !k.startsWith('(idle)')).sort((a, b) => b[1] - a[1]).slice(0, 30);
    // The divisor is the number of presses in the loop above; change them together.
    for (const [k, v] of top) console.log(`PROF ${(v / 4).toFixed(2)} ms ${k}`);
    await app.close();
  } finally {
    await closeServer(appServer);
    if (backend) await backend.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
main().catch((e) => { console.error(e); process.exit(1); });
