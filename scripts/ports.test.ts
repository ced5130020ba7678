/*
 * Checks how ports are chosen and passed on to the two environments. The selection tests replace
 * the port probe with stubs, so their results don't depend on what the machine is running. The
 * loopback test binds a real socket, because it checks the probe itself. The last test only
 * compares the returned settings and opens no port.
 */
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:net';
import { test } from 'node:test';

import {
  type Env,
  API_PORT_SETTING,
  anyFreePort,
  choosePort,
  isFree,
  startEnvironments,
  WEB_PORT_SETTING,
} from './ports';

/**
 * Builds a probe for `choosePort` that reports the listed ports as busy and every other port as
 * free.
 */
const busyOnly =
  (...busy: number[]) =>
  async (port: number) =>
    !busy.includes(port);

test('a port is its setting or its default, or the next free one, with a line that says why', async () => {
  // Each row holds a label, the environment, the busy ports, the expected port and the expected
  // note, where undefined means no note at all.
  const cases: [string, Env, number[], number, RegExp | undefined][] = [
    ['default free', {}, [], 8787, undefined],
    ['default busy', {}, [8787], 8788, /^Port 8787 is busy: .* 8788 .*set DEV_SERVER_PORT/],
    ['default and the next busy', {}, [8787, 8788], 8789, /uses 8789/],
    ['setting free', { DEV_SERVER_PORT: '9100' }, [8787], 9100, undefined],
    [
      'setting busy',
      { DEV_SERVER_PORT: '9100' },
      [9100],
      9101,
      /^Port 9100 of DEV_SERVER_PORT is busy: the dev backend uses 9101 instead\. Set DEV_SERVER_PORT/,
    ],
    ['setting empty', { DEV_SERVER_PORT: '' }, [], 8787, undefined],
    [
      'setting not a port',
      { DEV_SERVER_PORT: 'http' },
      [],
      8787,
      /DEV_SERVER_PORT=http is not a port/,
    ],
  ];
  for (const [name, env, busy, port, note] of cases) {
    const choice = await choosePort(API_PORT_SETTING, env, new Set(), busyOnly(...busy));
    assert.equal(choice.port, port, name);
    // A missing note becomes an empty string, which fails the pattern under the row's label.
    if (note === undefined) assert.equal(choice.note, undefined, name);
    else assert.match(choice.note ?? '', note, name);
  }
});

test('the web port skips the one the backend took, and the system is asked when all are busy', async () => {
  // 8081 is busy and 8082 is already taken, though the probe would call it free, so the search
  // stops at 8083.
  const web = await choosePort(WEB_PORT_SETTING, {}, new Set([8082]), busyOnly(8081));
  assert.equal(web.port, 8083);
  assert.match(web.note ?? '', /set WEB_PORT/);
  // With every probe false, 9000 and the 50 ports above it fail. The first port handed out, 8082,
  // is in the taken set, so the fallback is asked again and gives 40123.
  const handedOut = [8082, 40123];
  const last = await choosePort(
    WEB_PORT_SETTING,
    { WEB_PORT: '9000' },
    new Set([8082]),
    async () => false,
    async () => handedOut.shift()!,
  );
  assert.equal(last.port, 40123);
  assert.match(last.note ?? '', /Port 9000 of WEB_PORT is busy/);
});

/**
 * Resolves only once the port is bound, so a caller can probe it straight away; a failed bind
 * rejects.
 */
function listen(port: number, host: string): Promise<Server> {
  return new Promise((resolvePromise, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, host, () => resolvePromise(server));
  });
}

test('a port held on loopback alone is busy, and free again once let go', async () => {
  const port = await anyFreePort();
  const holder = await listen(port, '127.0.0.1');
  try {
    assert.equal(await isFree(port), false);
  } finally {
    // Waits for the close to finish, since the check below needs the port released.
    await new Promise((resolvePromise) => holder.close(resolvePromise));
  }
  assert.equal(await isFree(port), true);
});

test('the app is built against the backend started; addresses set by hand are kept', () => {
  const chosen = startEnvironments({}, 8790, 8085);
  assert.equal(chosen.web.EXPO_PUBLIC_API_BASE_URL, 'http://localhost:8790/api/');
  assert.equal(chosen.web.EXPO_PUBLIC_WEB_BASE_URL, 'http://localhost:8790/');
  assert.equal(chosen.web.EXPO_PUBLIC_CONNECTION_TEST_HOST, 'localhost:8790');
  assert.equal(chosen.web.EXPO_PUBLIC_VIDEO_THUMBNAIL_BASE_URL, 'http://localhost:8790/thumbs/');
  assert.equal(chosen.api.DEV_SERVER_PORT, '8790');
  assert.equal(
    chosen.api.DEV_SERVER_ALLOWED_ORIGINS,
    'http://localhost:8085,http://127.0.0.1:8085',
  );

  // Only the API address is set by hand, so the web base still gets its default. Given origins
  // come first and the local ones are appended.
  const byHand = startEnvironments(
    {
      EXPO_PUBLIC_API_BASE_URL: 'http://192.168.1.20:8787/api/',
      DEV_SERVER_ALLOWED_ORIGINS: 'http://192.168.1.20:8081',
    },
    8787,
    8081,
  );
  assert.equal(byHand.web.EXPO_PUBLIC_API_BASE_URL, 'http://192.168.1.20:8787/api/');
  assert.equal(byHand.web.EXPO_PUBLIC_WEB_BASE_URL, 'http://localhost:8787/');
  assert.equal(
    byHand.api.DEV_SERVER_ALLOWED_ORIGINS,
    'http://192.168.1.20:8081,http://localhost:8081,http://127.0.0.1:8081',
  );
});
