// Builds the web app with the end-to-end settings, serves it, starts a fresh dev backend and
// runs the journeys one file after another: e2e/*.test.ts in Chromium, then the cross-engine
// journeys of e2e/engines/ in Chromium, Firefox and WebKit.
//   npm run test:e2e                      every journey in every engine
//   npm run test:e2e -- e2e/auth.test.ts  one file (E2E_REUSE_BUILD=1 skips the build)
//   E2E_ENGINE=webkit npm run test:e2e    one engine (its journeys, or the files named)
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { engineOf, ENGINES, type Engine } from '../e2e/engines/driver';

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

const ENGINE_PROGRAMS: Record<Engine, { path: string; apt: string }> = {
  chromium: { path: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', apt: 'chromium' },
  firefox: { path: process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr', apt: 'firefox-esr' },
  webkit: { path: '/usr/bin/WebKitWebDriver', apt: 'webkit2gtk-driver xvfb' },
};

function checkEngine(engine: Engine): void {
  const { path, apt } = ENGINE_PROGRAMS[engine];
  if (!existsSync(path))
    fail(`${engine}: ${path} not found. Install it (apt-get install -y ${apt}).`);
  if (engine === 'webkit' && !existsSync('/usr/bin/Xvfb')) {
    fail('webkit: Xvfb not found. Install it (apt-get install -y xvfb).');
  }
}

const testFiles = (dir: string) =>
  readdirSync(join(ROOT, dir))
    .filter((name) => name.endsWith('.test.ts'))
    .sort()
    .map((name) => join(dir, name));

type Pass = { engine: Engine; files: string[] };

// Without E2E_ENGINE: the Chromium journeys and the cross-engine ones in every engine. With it:
// that engine alone, on the files named or else on the cross-engine journeys (all of them in
// Chromium).
function passes(): { passes: Pass[]; testArgs: string[] } {
  const args = process.argv.slice(2);
  const testArgs = args.filter((arg) => arg.startsWith('--'));
  const named = args.filter((arg) => !arg.startsWith('--'));
  for (const file of named) if (!existsSync(join(ROOT, file))) fail(`No such journey: ${file}`);
  const crossEngine = testFiles(join('e2e', 'engines'));
  const chromiumOnly = testFiles('e2e');
  const chosen = process.env.E2E_ENGINE;
  let list: Pass[];
  if (chosen !== undefined) {
    const engine = engineOf(chosen);
    const files =
      named.length > 0
        ? named
        : engine === 'chromium'
          ? [...chromiumOnly, ...crossEngine]
          : crossEngine;
    list = [{ engine, files }];
  } else if (named.length > 0) {
    list = [{ engine: 'chromium', files: named }];
  } else {
    list = ENGINES.map((engine) => ({
      engine,
      files: engine === 'chromium' ? [...chromiumOnly, ...crossEngine] : crossEngine,
    }));
  }
  if (list.every((pass) => pass.files.length === 0)) fail('No journeys in e2e/.');
  return { passes: list, testArgs };
}

// WebKit is driven through WebKitWebDriver, whose MiniBrowser needs a display: a virtual one.
// Numbers of both follow the app's port, so two checkouts do not meet.
async function startWebKitDriver(): Promise<{ url: string; env: NodeJS.ProcessEnv; stop(): void }> {
  const display = `:${APP_PORT}`;
  const driverPort = APP_PORT + 1000;
  const children: ChildProcess[] = [];
  const stop = () => {
    for (const child of children.reverse()) child.kill();
  };
  const xvfb = spawn('Xvfb', [display, '-screen', '0', '1920x1200x24', '-nolisten', 'tcp'], {
    stdio: 'ignore',
  });
  children.push(xvfb);
  const env = { ...process.env, DISPLAY: display };
  const driver = spawn('/usr/bin/WebKitWebDriver', [`--port=${driverPort}`, '--host=127.0.0.1'], {
    env,
    stdio: 'ignore',
  });
  children.push(driver);
  const url = `http://127.0.0.1:${driverPort}`;
  const deadline = Date.now() + 20_000;
  for (;;) {
    try {
      const response = await fetch(`${url}/status`);
      if (response.ok) break;
    } catch {
      // Not listening yet.
    }
    if (Date.now() > deadline) {
      stop();
      fail(`WebKitWebDriver did not answer on ${url}`);
    }
    await new Promise((resolvePromise) => setTimeout(resolvePromise, 200));
  }
  return { url, env, stop };
}

async function runPass(pass: Pass, testArgs: string[], env: NodeJS.ProcessEnv): Promise<number> {
  if (pass.files.length === 0) return 0;
  const started = Date.now();
  console.log(`[e2e] ${pass.engine}: ${pass.files.length} journey files`);
  let webkit: Awaited<ReturnType<typeof startWebKitDriver>> | undefined;
  let engineEnv: NodeJS.ProcessEnv = { ...env, E2E_ENGINE: pass.engine };
  if (pass.engine === 'webkit') {
    webkit = await startWebKitDriver();
    engineEnv = { ...engineEnv, ...webkit.env, E2E_WEBDRIVER_URL: webkit.url };
  }
  try {
    return await run(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', ...testArgs, ...pass.files],
      engineEnv,
    );
  } finally {
    webkit?.stop();
    console.log(`[e2e] ${pass.engine}: ${Math.round((Date.now() - started) / 1000)} s`);
  }
}

async function main(): Promise<void> {
  const { passes: list, testArgs } = passes();
  for (const pass of list) checkEngine(pass.engine);
  const app = await claimAppPort();

  const dataDir = mkdtempSync(join(tmpdir(), 'orvanta-e2e-'));
  let backend: Closable | null = null;
  const failed: Engine[] = [];
  try {
    await buildWebApp();
    backend = await startBackend(dataDir);
    console.log(`[e2e] app on http://127.0.0.1:${APP_PORT}/, backend on ${ORIGIN}`);
    const env = {
      ...process.env,
      TZ: 'Asia/Kolkata',
      CHROMIUM_PATH: ENGINE_PROGRAMS.chromium.path,
      FIREFOX_PATH: ENGINE_PROGRAMS.firefox.path,
      E2E_APP_URL: `http://127.0.0.1:${APP_PORT}/`,
      E2E_API_URL: `${ORIGIN}api/`,
      E2E_BACKEND: backend === null ? 'none' : 'dev',
    };
    // One engine after another: side by side they slow each other past the journeys' waits.
    for (const pass of list) {
      if ((await runPass(pass, testArgs, env)) !== 0) failed.push(pass.engine);
    }
  } finally {
    await closeServer(app);
    if (backend) await backend.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
  if (failed.length > 0) fail(`Some journeys failed in ${failed.join(', ')}.`);
  console.log('[e2e] all journeys passed');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
