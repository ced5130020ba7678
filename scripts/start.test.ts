// `npm start` with both its ports taken (by listeners of this test, on loopback): both sides
// come up on other ports, say so naming the settings, and the backend lets the web app call it.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { anyFreePort } from './ports';

const ROOT = join(import.meta.dirname, '..');

/**
 * Resolves only once the port is bound, so it is really taken when the caller goes on; a failed
 * listen rejects. The caller closes the server.
 */
function hold(port: number): Promise<Server> {
  return new Promise((resolvePromise, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolvePromise(server));
  });
}

/**
 * Retries only when fetch itself rejects, as while nothing listens yet. A reply of any status is
 * returned, so callers check it themselves.
 */
async function answer(url: string, init: RequestInit, deadline: number): Promise<Response> {
  for (;;) {
    try {
      return await fetch(url, init);
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolvePromise) => setTimeout(resolvePromise, 500));
    }
  }
}

test(
  'npm start moves off busy ports named by DEV_SERVER_PORT and WEB_PORT',
  { timeout: 180_000 },
  async () => {
    // The first port is already bound when the second is chosen, so the two cannot be the same.
    const held = [await hold(await anyFreePort()), await hold(await anyFreePort())];
    const [apiBusy, webBusy] = held.map((server) => (server.address() as { port: number }).port);
    const dataDir = mkdtempSync(join(tmpdir(), 'orvanta-start-'));
    // Detached makes the child lead its own process group, which lets the cleanup signal
    // everything it started.
    const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/start.ts'], {
      cwd: ROOT,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        DEV_SERVER_PORT: String(apiBusy),
        WEB_PORT: String(webBusy),
        DEV_SERVER_DATA: dataDir,
        FORCE_COLOR: '0',
      },
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    try {
      // One deadline covers the start line and both requests, 30 seconds short of the test's
      // timeout, so a slow start fails with the output shown.
      const deadline = Date.now() + 150_000;
      let addresses: RegExpMatchArray | null = null;
      while (addresses === null) {
        // Checked on each round, so a child that exits early fails the test at once instead of
        // using up the deadline.
        assert.equal(child.exitCode, null, `npm start exited:\n${output}`);
        assert.ok(Date.now() < deadline, `no start line:\n${output}`);
        // Matched against all output so far, since one chunk may end in the middle of the line.
        addresses = output.match(
          /Dev backend: http:\/\/localhost:(\d+)\/api\/ {3}Web app: http:\/\/localhost:(\d+)\//,
        );
        await new Promise((resolvePromise) => setTimeout(resolvePromise, 200));
      }
      const [apiPort, webPort] = [Number(addresses[1]), Number(addresses[2])];
      assert.notEqual(apiPort, apiBusy);
      assert.notEqual(webPort, webBusy);
      assert.notEqual(apiPort, webPort);
      // start.ts prints these notes before the address line, so they have arrived by now.
      assert.match(
        output,
        new RegExp(`Port ${apiBusy} of DEV_SERVER_PORT is busy: .* ${apiPort} `),
      );
      assert.match(output, new RegExp(`Port ${webBusy} of WEB_PORT is busy: .* ${webPort} `));

      const webOrigin = `http://localhost:${webPort}`;
      const banners = await answer(
        `http://localhost:${apiPort}/api/banner/getlistmobile/enb`,
        { headers: { Origin: webOrigin } },
        deadline,
      );
      assert.equal(banners.status, 200);
      // The allowed origin has to carry the port actually chosen, not the busy one from WEB_PORT.
      assert.equal(banners.headers.get('access-control-allow-origin'), webOrigin);
      const metro = await answer(`${webOrigin}/status`, {}, deadline);
      assert.equal(await metro.text(), 'packager-status:running');
      assert.doesNotMatch(output, /instead\?/);
    } finally {
      if (child.exitCode === null) {
        // Listening for the exit before sending the signal means it cannot be missed; the data
        // folder is removed only afterwards.
        const exited = new Promise((resolvePromise) => child.once('exit', resolvePromise));
        // A negative pid signals the whole group, not npm start's process alone.
        process.kill(-child.pid!, 'SIGTERM');
        await exited;
      }
      for (const server of held) server.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  },
);
