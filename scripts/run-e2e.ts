// Builds the web app with the end-to-end settings, serves it, starts a fresh dev backend and
// runs the journeys in e2e/ one file after another in Chromium.
//   npm run test:e2e                      every journey
//   npm run test:e2e -- e2e/auth.test.ts  one file (E2E_REUSE_BUILD=1 skips the build)
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { serveStatic } from './static-server';

const ROOT = resolve(__dirname, '..');
const OUT_DIR = join(ROOT, 'dist', 'e2e-web');
const API_PORT = 8797;
const APP_PORT = 8798;
const ORIGIN = `http://127.0.0.1:${API_PORT}/`;

const buildEnv = {
  EXPO_PUBLIC_API_BASE_URL: `${ORIGIN}api/`,
  EXPO_PUBLIC_WEB_BASE_URL: ORIGIN,
  EXPO_PUBLIC_SECOND_SITE_DOMAIN: `127.0.0.1:${API_PORT}`,
  EXPO_PUBLIC_CONNECTION_TEST_HOST: `127.0.0.1:${API_PORT}`,
  EXPO_PUBLIC_VIDEO_THUMBNAIL_BASE_URL: `${ORIGIN}thumbs/`,
};

type Closable = { close(): unknown };

function fail(message: string): never {
  console.error(`\n[e2e] ${message}\n`);
  process.exit(1);
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<number> {
  return new Promise((resolvePromise) => {
    const child = spawn(command, args, { cwd: ROOT, env, stdio: 'inherit' });
    child.on('error', (error) => {
      console.error(error);
      resolvePromise(1);
    });
    child.on('exit', (code, signal) => resolvePromise(code ?? (signal ? 1 : 0)));
  });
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

async function build(): Promise<void> {
  if (process.env.E2E_REUSE_BUILD === '1' && existsSync(join(OUT_DIR, 'index.html'))) {
    console.log(`[e2e] reusing the build in ${OUT_DIR}`);
    return;
  }
  console.log('[e2e] building the web app');
  rmSync(OUT_DIR, { recursive: true, force: true });
  const code = await run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', OUT_DIR, '--clear'],
    { ...process.env, ...buildEnv, CI: '1', NODE_ENV: 'production' },
  );
  if (code !== 0) throw new Error('The web build failed.');
}

// The dev backend, fresh for this run; null while dev-server/ does not provide one yet.
async function startBackend(dataDir: string): Promise<Closable | null> {
  const serverFile = join(ROOT, 'dev-server', 'src', 'server.ts');
  if (!existsSync(serverFile)) {
    console.warn(
      '[e2e] dev-server/src/server.ts is missing: only journeys with a fake backend can pass',
    );
    return null;
  }
  const module = (await import(pathToFileURL(serverFile).href)) as {
    startServer(options: {
      port: number;
      dataDir: string;
      fixedOtp: string;
      quiet: boolean;
    }): Promise<Closable> | Closable;
  };
  return await module.startServer({ port: API_PORT, dataDir, fixedOtp: '1234', quiet: true });
}

// The app's port doubles as the lock of a run: another run on this machine waits for it.
async function claimAppPort(): Promise<Server> {
  const deadline = Date.now() + 15 * 60_000;
  let hasSaidSo = false;
  for (;;) {
    try {
      return await serveStatic(OUT_DIR, APP_PORT);
    } catch (error) {
      const isBusy = (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
      if (!isBusy || Date.now() > deadline) throw error;
      if (!hasSaidSo) console.log(`[e2e] port ${APP_PORT} is busy (another run?): waiting`);
      hasSaidSo = true;
      await new Promise((resolvePromise) => setTimeout(resolvePromise, 2_000));
    }
  }
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolvePromise) => {
    server.closeAllConnections();
    server.close(() => resolvePromise());
  });
}

async function main(): Promise<void> {
  const chromium = chromiumPath();
  const { files, testArgs } = journeyFiles();
  const app = await claimAppPort();

  const dataDir = mkdtempSync(join(tmpdir(), 'orvanta-e2e-'));
  let backend: Closable | null = null;
  let code = 1;
  try {
    await build();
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
