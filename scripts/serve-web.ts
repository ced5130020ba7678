// `npm run serve:web`: the web app as it ships (static splash, manifest, service worker), built
// against a dev backend started beside it, so that it can be installed and tried offline.
// Its own port (SERVE_WEB_PORT, default 8090): a service worker installed there would otherwise
// answer for `npm start`'s development app on its origin.
import { spawn } from 'node:child_process';
import { join, resolve } from 'node:path';

import { API_PORT_SETTING, choosePort, startEnvironments, type PortSetting } from './ports';
import { serveStatic } from './static-server';

const ROOT = resolve(__dirname, '..');
const OUT_DIR = join(ROOT, 'dist', 'web');

const SERVED_PORT_SETTING: PortSetting = {
  role: 'the built web app',
  variable: 'SERVE_WEB_PORT',
  fallback: 8090,
};

async function main(): Promise<void> {
  const api = await choosePort(API_PORT_SETTING, process.env);
  const web = await choosePort(SERVED_PORT_SETTING, process.env, new Set([api.port]));
  for (const note of [api.note, web.note]) if (note !== undefined) console.log(note);
  const env = startEnvironments(process.env, api.port, web.port);
  // Both ports are held from the start: the build takes a minute or two.
  const server = await serveStatic(OUT_DIR, web.port);
  const backend = spawn('npm', ['run', 'dev-server'], {
    cwd: ROOT,
    env: env.api as NodeJS.ProcessEnv,
    stdio: 'inherit',
  });
  const stop = (code: number) => {
    backend.kill();
    server.closeAllConnections();
    server.close(() => process.exit(code));
  };
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));
  backend.on('exit', (code) => {
    console.error(`The dev backend stopped (exit code ${code}).`);
    stop(1);
  });

  const built = await new Promise<number>((resolvePromise) => {
    const build = spawn('npm', ['run', 'build:web'], {
      cwd: ROOT,
      env: env.web as NodeJS.ProcessEnv,
      stdio: 'inherit',
    });
    build.on('error', () => resolvePromise(1));
    build.on('exit', (code) => resolvePromise(code ?? 1));
  });
  if (built !== 0) {
    console.error('The web build failed.');
    stop(1);
    return;
  }
  console.log(
    `\nBuilt web app: http://localhost:${web.port}/   Dev backend: http://localhost:${api.port}/api/`,
  );
  console.log('Install it from the browser; stop with Ctrl-C.');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
