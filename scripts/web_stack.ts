// The pieces that bring up the web app for browser runs (journeys, benchmarks): the build with
// the end-to-end settings, the static server, which doubles as the machine-wide run lock, and
// a fresh dev backend.
import { spawn } from 'node:child_process';
import { existsSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { buildSettings, readRecord, sourcesDigest, staleness, type BuildRecord } from './e2e_build';
import { makeInstallable } from './make-installable';
import { addStaticSplash } from './static-splash';
import { serveStatic } from './static-server';

export const ROOT = resolve(__dirname, '..');
export const OUT_DIR = join(ROOT, 'dist', 'e2e-web');
// What the build in OUT_DIR was made from (beside it, so it is neither served nor cached).
const RECORD_FILE = `${OUT_DIR}.build.json`;
// Settable so that two checkouts on one machine can run their journeys side by side.
export const API_PORT = Number(process.env.E2E_API_PORT ?? 8797);
export const APP_PORT = Number(process.env.E2E_APP_PORT ?? 8798);
export const ORIGIN = `http://127.0.0.1:${API_PORT}/`;
export const APP_URL = `http://127.0.0.1:${APP_PORT}/`;

const buildEnv = {
  EXPO_PUBLIC_API_BASE_URL: `${ORIGIN}api/`,
  EXPO_PUBLIC_WEB_BASE_URL: ORIGIN,
  EXPO_PUBLIC_SECOND_SITE_DOMAIN: `127.0.0.1:${API_PORT}`,
  EXPO_PUBLIC_CONNECTION_TEST_HOST: `127.0.0.1:${API_PORT}`,
  EXPO_PUBLIC_VIDEO_THUMBNAIL_BASE_URL: `${ORIGIN}thumbs/`,
  // The journeys read the app's console lines, which a release build leaves out.
  EXPO_PUBLIC_LOG_LEVEL: 'debug',
  EXPO_PUBLIC_ACCOUNT_DELETION_URL: `${ORIGIN}account/delete`,
};

export type Closable = { close(): unknown };

export function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<number> {
  return new Promise((resolvePromise) => {
    const child = spawn(command, args, { cwd: ROOT, env, stdio: 'inherit' });
    child.on('error', (error) => {
      console.error(error);
      resolvePromise(1);
    });
    child.on('exit', (code, signal) => resolvePromise(code ?? (signal ? 1 : 0)));
  });
}

export async function buildWebApp(label = 'e2e'): Promise<void> {
  const env: NodeJS.ProcessEnv = { ...process.env, ...buildEnv, CI: '1', NODE_ENV: 'production' };
  const wanted: BuildRecord = {
    sources: sourcesDigest(ROOT),
    settings: buildSettings(env),
    ports: { api: API_PORT, app: APP_PORT },
  };
  if (process.env.E2E_REUSE_BUILD === '1') {
    const reason = existsSync(join(OUT_DIR, 'index.html'))
      ? staleness(readRecord(RECORD_FILE), wanted)
      : 'there is none';
    if (reason === undefined) {
      console.log(`[${label}] reusing the build in ${OUT_DIR}`);
      return;
    }
    console.log(`[${label}] not reusing the build: ${reason}`);
  }
  console.log(`[${label}] building the web app`);
  rmSync(RECORD_FILE, { force: true });
  rmSync(OUT_DIR, { recursive: true, force: true });
  const code = await run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', OUT_DIR, '--clear'],
    env,
  );
  if (code !== 0) throw new Error('The web build failed.');
  // The splash copy goes into index.html before the service worker's file list is made.
  addStaticSplash(OUT_DIR);
  await makeInstallable(OUT_DIR, buildEnv.EXPO_PUBLIC_API_BASE_URL, [
    buildEnv.EXPO_PUBLIC_WEB_BASE_URL,
    buildEnv.EXPO_PUBLIC_VIDEO_THUMBNAIL_BASE_URL,
  ]);
  writeFileSync(RECORD_FILE, JSON.stringify(wanted, null, 2));
}

// The dev backend, fresh for this run; null while dev-server/ does not provide one yet.
export async function startBackend(dataDir: string, label = 'e2e'): Promise<Closable | null> {
  const serverFile = join(ROOT, 'dev-server', 'src', 'server.ts');
  if (!existsSync(serverFile)) {
    console.warn(
      `[${label}] dev-server/src/server.ts is missing: only journeys with a fake backend can pass`,
    );
    return null;
  }
  const module = (await import(pathToFileURL(serverFile).href)) as {
    startServer(options: {
      port: number;
      dataDir: string;
      fixedOtp: string;
      quiet: boolean;
      allowedOrigins?: string[];
      otpLimits?: { perAddress?: number; overall?: number };
    }): Promise<Closable> | Closable;
  };
  return await module.startServer({
    port: API_PORT,
    dataDir,
    fixedOtp: '1234',
    quiet: true,
    // The web build under test is the one browser page that may call it.
    allowedOrigins: [new URL(APP_URL).origin],
    // Every journey signs in fresh users from this one address.
    otpLimits: { perAddress: 1_000_000, overall: 1_000_000 },
  });
}

// The app's port doubles as the lock of a run: another run on this machine waits for it.
export async function claimAppPort(label = 'e2e'): Promise<Server> {
  const deadline = Date.now() + 15 * 60_000;
  let hasSaidSo = false;
  for (;;) {
    try {
      return await serveStatic(OUT_DIR, APP_PORT);
    } catch (error) {
      const isBusy = (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
      if (!isBusy || Date.now() > deadline) throw error;
      if (!hasSaidSo) console.log(`[${label}] port ${APP_PORT} is busy (another run?): waiting`);
      hasSaidSo = true;
      await new Promise((resolvePromise) => setTimeout(resolvePromise, 2_000));
    }
  }
}

export function closeServer(server: Server): Promise<void> {
  return new Promise((resolvePromise) => {
    server.closeAllConnections();
    server.close(() => resolvePromise());
  });
}
