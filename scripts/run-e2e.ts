// Builds the web app with the end-to-end settings, serves it, starts a fresh dev backend and
// runs the journeys in e2e/ one file after another in Chromium.
//   npm run test:e2e                      every journey
//   npm run test:e2e -- e2e/auth.test.ts  one file (E2E_REUSE_BUILD=1 skips the build)
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  APP_PORT,
  buildWebApp,
  claimAppPort,
  closeServer,
  ORIGIN,
  ROOT,
  run,
  startBackend,
  type Closable,
} from './web_stack';

function fail(message: string): never {
  console.error(`\n[e2e] ${message}\n`);
  process.exit(1);
}

function chromiumPath(): string {
  const path = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (!existsSync(path)) {
    fail(
      `Chromium not found at ${path}. Install it (apt-get install -y chromium) or set CHROMIUM_PATH.`,
    );
  }
  return path;
}

function journeyFiles(): { files: string[]; testArgs: string[] } {
  const args = process.argv.slice(2);
  const testArgs = args.filter((arg) => arg.startsWith('--'));
  const named = args.filter((arg) => !arg.startsWith('--'));
  const files =
    named.length > 0
      ? named
      : readdirSync(join(ROOT, 'e2e'))
          .filter((name) => name.endsWith('.test.ts'))
          .sort()
          .map((name) => join('e2e', name));
  for (const file of files) if (!existsSync(join(ROOT, file))) fail(`No such journey: ${file}`);
  if (files.length === 0) fail('No journeys in e2e/.');
  return { files, testArgs };
}

async function main(): Promise<void> {
  const chromium = chromiumPath();
  const { files, testArgs } = journeyFiles();
  const app = await claimAppPort();

  const dataDir = mkdtempSync(join(tmpdir(), 'orvanta-e2e-'));
  let backend: Closable | null = null;
  let code = 1;
  try {
    await buildWebApp();
    backend = await startBackend(dataDir);
    console.log(`[e2e] app on http://127.0.0.1:${APP_PORT}/, backend on ${ORIGIN}`);
    code = await run(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', ...testArgs, ...files],
      {
        ...process.env,
        TZ: 'Asia/Kolkata',
        CHROMIUM_PATH: chromium,
        E2E_APP_URL: `http://127.0.0.1:${APP_PORT}/`,
        E2E_API_URL: `${ORIGIN}api/`,
        E2E_BACKEND: backend === null ? 'none' : 'dev',
      },
    );
  } finally {
    await closeServer(app);
    if (backend) await backend.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
  if (code !== 0) fail('Some journeys failed.');
  console.log('[e2e] all journeys passed');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
