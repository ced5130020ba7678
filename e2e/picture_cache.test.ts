import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { API_ORIGIN, launchApp, type App } from './harness';

// The service worker's picture cache, probed with pictures the journey answers itself: the
// backend's origin is one of the app's own hosts; "localhost" on the same port is another
// origin, so it stands for an outside host.
const OWN = new URL('e2e-pictures/', API_ORIGIN).href;
const OUTSIDE = OWN.replace('127.0.0.1', 'localhost');
const OWN_STORE = 'orvanta-pictures-own';
const OUTSIDE_STORE = 'orvanta-pictures-outside';
const OUTSIDE_LIMIT = 100;

const asset = (name: string) => readFileSync(join(__dirname, '..', 'assets', 'images', name));
// Two real pictures of different widths (96 and 720).
const SMALL = asset('favicon.png');
const WIDE = asset('banner_logo.png');
const CORS = { 'access-control-allow-origin': '*' };

// A host of its own for what routed answers cannot show: a service worker's requests that follow
// a redirect are not routed again, and a routed answer passes CORS without its headers.
function startHost(): Promise<Server> {
  const server = createServer((request, response) => {
    const path = request.url ?? '';
    if (path.startsWith('/to-')) {
      const target = path === '/to-page.png' ? '/shown.html' : '/picture.bin';
      response.writeHead(302, { ...CORS, location: target }).end();
    } else if (path === '/shown.html') {
      response.writeHead(200, { ...CORS, 'content-type': 'text/html' }).end('<p>a page');
    } else if (path === '/picture.bin') {
      response.writeHead(200, { ...CORS, 'content-type': 'image/png' }).end(WIDE);
    } else if (path === '/opaque.png') {
      response.writeHead(200, { 'content-type': 'image/png' }).end(SMALL);
    } else {
      response.writeHead(404).end();
    }
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

type Answer = { status?: number; type?: string; body?: Buffer | string };
type Replies = Map<string, () => Answer>;

function answerWith(replies: Replies) {
  return async (route: Route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop() ?? '';
    const reply = replies.get(name)?.() ?? { status: 404, type: 'text/plain', body: 'none' };
    await route.fulfill({
      status: reply.status ?? 200,
      headers: { ...CORS, 'content-type': reply.type ?? 'image/png' },
      body: reply.body ?? SMALL,
    });
  };
}

// Loads the address as the page's pictures load: its width, or 0 when it did not load.
function showPicture(page: Page, url: string): Promise<number> {
  return page.evaluate(
    (src) =>
      new Promise<number>((resolve) => {
        const img = new Image();
        img.onload = () => resolve(img.naturalWidth);
        img.onerror = () => resolve(0);
        img.src = src;
      }),
    url,
  );
}

function kept(page: Page, store: string): Promise<string[]> {
  return page.evaluate(
    async (name) => (await (await caches.open(name)).keys()).map((request) => request.url),
    store,
  );
}

// The copy is stored after the answer went out: wait for it, or make sure it did not come.
async function waitForKept(page: Page, store: string, url: string): Promise<void> {
  await page.waitForFunction(
    async ([name, wanted]) => (await (await caches.open(name)).match(wanted)) !== undefined,
    [store, url] as const,
    { timeout: 10_000, polling: 100 },
  );
}

async function notKept(page: Page, store: string, url: string): Promise<void> {
  await page.waitForTimeout(700);
  assert.equal((await kept(page, store)).includes(url), false, `${url} is not kept`);
}

describe('the picture cache of the service worker', () => {
  let app: App;
  let page: Page;
  const replies: Replies = new Map();
  const workerLines: string[] = [];
  let host: Server;
  let HOST = '';

  before(async () => {
    host = await startHost();
    HOST = `http://localhost:${(host.address() as AddressInfo).port}/`;
    app = await launchApp({ path: '/', serviceWorkers: 'allow' });
    app.context.on('console', (message) => workerLines.push(message.text()));
    page = app.page;
    await app.context.route(`${OWN}**`, answerWith(replies));
    await app.context.route(`${OUTSIDE}**`, answerWith(replies));
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
      timeout: 30_000,
    });
  });
  after(async () => {
    await app.close();
    host.close();
  });

  test('an error answer is passed on, never kept, and asked again', async () => {
    let calls = 0;
    replies.set('flaky.png', () => {
      calls += 1;
      return calls === 1 ? { status: 503, type: 'text/html', body: '<h1>Busy</h1>' } : {};
    });
    assert.equal(await showPicture(page, `${OWN}flaky.png`), 0);
    await notKept(page, OWN_STORE, `${OWN}flaky.png`);
    // The host is back: the picture shows and is kept now.
    assert.equal(await showPicture(page, `${OWN}flaky.png`), 96);
    await waitForKept(page, OWN_STORE, `${OWN}flaky.png`);
    assert.equal(calls, 2);
  });

  test('HTML, JSON, a mislabelled page and a redirect to a page are not kept', async () => {
    replies.set('page.png', () => ({ type: 'text/html', body: '<!doctype html><p>hi' }));
    replies.set('data.png', () => ({ type: 'application/json', body: '{"ItemList":[]}' }));
    replies.set('label.png', () => ({ type: 'image/png', body: '<!doctype html><p>hi' }));
    for (const name of ['page.png', 'data.png', 'label.png']) {
      assert.equal(await showPicture(page, `${OWN}${name}`), 0, name);
    }
    assert.equal(await showPicture(page, `${HOST}to-page.png`), 0);
    // A redirect to a picture is a picture: kept under the address asked for.
    assert.equal(await showPicture(page, `${HOST}to-picture.png`), 720);
    await waitForKept(page, OUTSIDE_STORE, `${HOST}to-picture.png`);
    const own = await kept(page, OWN_STORE);
    for (const name of ['page.png', 'data.png', 'label.png']) {
      assert.equal(own.includes(`${OWN}${name}`), false, name);
    }
    const outside = await kept(page, OUTSIDE_STORE);
    assert.deepEqual(
      outside.filter((url) => url.startsWith(HOST)),
      [`${HOST}to-picture.png`],
    );
  });

  test("outside pictures have a budget of their own and never push the app's out", async () => {
    replies.set('mine.png', () => ({}));
    assert.equal(await showPicture(page, `${OWN}mine.png`), 96);
    await waitForKept(page, OWN_STORE, `${OWN}mine.png`);
    replies.set('x.png', () => ({}));
    for (let i = 0; i < OUTSIDE_LIMIT + 20; i += 1) {
      assert.equal(await showPicture(page, `${OUTSIDE}x.png?n=${i}`), 96);
    }
    await waitForKept(page, OUTSIDE_STORE, `${OUTSIDE}x.png?n=${OUTSIDE_LIMIT + 19}`);
    await page.waitForTimeout(500);
    const outside = await kept(page, OUTSIDE_STORE);
    assert.ok(outside.length <= OUTSIDE_LIMIT, `${outside.length} outside pictures kept`);
    assert.equal(outside.includes(`${OUTSIDE}x.png?n=0`), false, 'the oldest went');
    assert.ok((await kept(page, OWN_STORE)).includes(`${OWN}mine.png`), "the app's stays");
    // A host without CORS gives an answer nobody can read: it shows, and is not kept.
    assert.equal(await showPicture(page, `${HOST}opaque.png`), 96);
    await notKept(page, OUTSIDE_STORE, `${HOST}opaque.png`);
  });

  test('a store that refuses the copy never fails the answer', async () => {
    const cdp = await app.context.newCDPSession(page);
    const origin = new URL(page.url()).origin;
    // As a private window whose quota is spent.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: 1 });
    try {
      replies.set('full.png', () => ({ body: WIDE }));
      assert.equal(await showPicture(page, `${OWN}full.png`), 720);
      await notKept(page, OWN_STORE, `${OWN}full.png`);
      assert.ok(
        workerLines.some((line) => /^picture not kept: .*full\.png: QuotaExceededError/.test(line)),
        'the worker says why',
      );
      // Pictures kept before still show.
      assert.equal(await showPicture(page, `${OWN}mine.png`), 96);
    } finally {
      await cdp.send('Storage.overrideQuotaForOrigin', { origin });
    }
  });

  test('a kept copy past its fresh time is shown, then refreshed in the background', async () => {
    replies.set('logo.png', () => ({ body: WIDE }));
    const url = `${OWN}logo.png`;
    // A copy kept two hours ago, of the picture before it changed.
    await page.evaluate(
      async ([store, address, bytes]) => {
        const cache = await caches.open(store);
        const headers = {
          'content-type': 'image/png',
          'x-orvanta-kept-at': String(Date.now() - 2 * 3_600_000),
        };
        await cache.put(address, new Response(new Uint8Array(bytes), { headers }));
      },
      [OWN_STORE, url, [...SMALL]] as const,
    );
    assert.equal(await showPicture(page, url), 96, 'the kept copy answers at once');
    await page.waitForFunction(
      async ([store, address]) => {
        const hit = await (await caches.open(store)).match(address);
        return Number(hit?.headers.get('x-orvanta-kept-at')) > Date.now() - 60_000;
      },
      [OWN_STORE, url] as const,
      { timeout: 10_000, polling: 100 },
    );
    const size = await page.evaluate(
      async ([store, address]) =>
        (await (await (await caches.open(store)).match(address))?.arrayBuffer())?.byteLength,
      [OWN_STORE, url] as const,
    );
    assert.equal(size, WIDE.length, 'the copy is the picture as it is now');
  });
});
