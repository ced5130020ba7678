// The web app's service worker. The build (scripts/make-installable.ts) fills in the list of
// every file of the export, the backend's address and the app's own picture hosts. The shell
// and every script are kept at install; pictures and fonts are kept as they are first loaded;
// the backend is left alone (always the network: the app keeps its own last answers, so it can
// say they are old).
//
// The picture cache must never hurt the app: a store that is full or refused only loses the
// copy (the answer still goes to the page); only a 200 answer whose type and first bytes are a
// picture or a font is kept (no error page, HTML, JSON, or an opaque answer, whose status and
// bytes cannot be read); the app's own hosts and outside hosts have budgets of their own, so
// outside pictures never push the app's out; a kept copy is served at once and, once older than
// PICTURE_FRESH_MS, refreshed in the background; past PICTURE_MAX_AGE_MS it is asked again
// first and served only when the network fails.

const PRECACHE = self.__WB_MANIFEST;
const API_BASE_URL = '__API_BASE_URL__';
// Origins of the backend, the web base and the video thumbnails.
const OWN_ORIGINS = new Set([self.location.origin, ...JSON.parse('__OWN_ORIGINS__')]);

const SHELL_PREFIX = 'orvanta-shell-';
// The single cache of earlier versions, which kept anything: removed at activation.
const OLD_PICTURES = 'orvanta-pictures';
const PICTURE_STORES = {
  own: { name: 'orvanta-pictures-own', limit: 400 },
  outside: { name: 'orvanta-pictures-outside', limit: 100 },
};
const PICTURE_FRESH_MS = 60 * 60_000;
const PICTURE_MAX_AGE_MS = 30 * 24 * 60 * 60_000;
// As the app's picture check: nothing larger is a picture.
const PICTURE_MAX_BYTES = 20 * 1024 * 1024;
const KEPT_AT = 'x-orvanta-kept-at';

function shellName() {
  const revisions = PRECACHE.map((entry) => `${entry.url}@${entry.revision ?? ''}`).join('|');
  let hash = 0;
  for (let i = 0; i < revisions.length; i += 1) hash = (hash * 31 + revisions.charCodeAt(i)) | 0;
  return SHELL_PREFIX + (hash >>> 0).toString(36);
}

const SHELL = shellName();
const shellUrl = (url) => new URL(url, self.location.origin).href;
const SHELL_URLS = new Set(PRECACHE.map((entry) => shellUrl(entry.url)));

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(SHELL);
      await cache.addAll(PRECACHE.map((entry) => shellUrl(entry.url)));
      // The new shell takes over at once; the page that is open keeps its scripts (the shell
      // before this one stays until the next build), and the next visit gets the new one.
      await self.skipWaiting();
    })(),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const shells = (await caches.keys()).filter(
        (name) => name.startsWith(SHELL_PREFIX) && name !== SHELL,
      );
      // Keep the one before this for a page still running it; older ones go.
      for (const name of shells.slice(0, -1)) await caches.delete(name);
      await caches.delete(OLD_PICTURES);
      await self.clients.claim();
    })(),
  );
});

async function fromShell(request) {
  const cache = await caches.open(SHELL);
  const hit = await cache.match(request, { ignoreSearch: true });
  if (hit) return hit;
  const older = await caches.match(request, { ignoreSearch: true });
  return older ?? fetch(request);
}

// Deep links and reloads all get the one page of the app.
async function appPage(request) {
  const cache = await caches.open(SHELL);
  const page = await cache.match(shellUrl('/index.html'));
  if (page) return page;
  return fetch(request);
}

function pictureStore(url) {
  return OWN_ORIGINS.has(new URL(url).origin) ? PICTURE_STORES.own : PICTURE_STORES.outside;
}

const startsWith = (bytes, prefix, at = 0) =>
  bytes.length >= at + prefix.length && prefix.every((value, i) => bytes[at + i] === value);
const ascii = (text) => [...text].map((c) => c.charCodeAt(0));

// The first bytes of the pictures and fonts a page loads; anything else (an error page, JSON,
// SVG markup) is never kept. The app's own picture check reads the whole file on export.
const KEPT_KINDS = [
  {
    type: /^image\//,
    opens: (b) => startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  },
  { type: /^image\//, opens: (b) => startsWith(b, [0xff, 0xd8, 0xff]) },
  {
    type: /^image\//,
    opens: (b) => startsWith(b, ascii('GIF87a')) || startsWith(b, ascii('GIF89a')),
  },
  {
    type: /^image\//,
    opens: (b) => startsWith(b, ascii('RIFF')) && startsWith(b, ascii('WEBP'), 8),
  },
  {
    type: /^(font\/|application\/(x-)?font|application\/vnd\.ms-fontobject)/,
    opens: (b) =>
      ['wOFF', 'wOF2', 'OTTO', 'true'].some((tag) => startsWith(b, ascii(tag))) ||
      startsWith(b, [0, 1, 0, 0]),
  },
];

// The bytes to keep, or null for an answer that is no picture to keep.
async function keptBody(response) {
  if (response.type === 'opaque' || response.status !== 200) return null;
  const type = (response.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
  if (!KEPT_KINDS.some((kind) => kind.type.test(type))) return null;
  const body = await response.arrayBuffer();
  if (body.byteLength > PICTURE_MAX_BYTES) return null;
  const first = new Uint8Array(body, 0, Math.min(16, body.byteLength));
  return KEPT_KINDS.some((kind) => kind.type.test(type) && kind.opens(first)) ? body : null;
}

async function trimPictures(cache, limit) {
  const keys = await cache.keys();
  for (const key of keys.slice(0, Math.max(0, keys.length - limit))) await cache.delete(key);
}

// Never throws: a copy that cannot be stored is dropped, and says so in the worker's console.
async function keepPicture(store, url, response) {
  try {
    const body = await keptBody(response);
    const cache = await caches.open(store.name);
    if (body === null) {
      // Gone from its host: the kept copy goes too. Other failures keep it for later.
      if (response.status === 404 || response.status === 410) await cache.delete(url);
      return;
    }
    const headers = new Headers(response.headers);
    headers.set(KEPT_AT, String(Date.now()));
    await cache.put(url, new Response(body, { status: 200, headers }));
    await trimPictures(cache, store.limit);
  } catch (error) {
    console.warn(`picture not kept: ${url}: ${String(error)}`);
  }
}

async function keptPicture(store, url) {
  try {
    return await (await caches.open(store.name)).match(url);
  } catch (error) {
    console.warn(`kept picture not read: ${url}: ${String(error)}`);
    return undefined;
  }
}

function ageOf(kept) {
  const at = Number(kept.headers.get(KEPT_AT));
  return Number.isFinite(at) && at > 0 ? Date.now() - at : Infinity;
}

// A picture is asked for with CORS where the host allows it, so the same kept copy also serves
// the export, which reads the picture's bytes; a host without CORS gets the page's own request.
async function pictureFromNetwork(request) {
  try {
    return await fetch(new Request(request.url, { mode: 'cors', credentials: 'omit' }));
  } catch (error) {
    if (request.mode === 'cors') throw error;
    return fetch(request);
  }
}

async function refreshPicture(store, request) {
  try {
    await keepPicture(store, request.url, await pictureFromNetwork(request));
  } catch {
    // No network: the kept copy stays as it is.
  }
}

// Stale-while-revalidate with a maximum age. The copy is stored after the answer went out
// (event.waitUntil), so storing never holds up or fails the answer.
async function picture(event) {
  const { request } = event;
  const store = pictureStore(request.url);
  const kept = await keptPicture(store, request.url);
  const age = kept === undefined ? Infinity : ageOf(kept);
  if (kept !== undefined && age < PICTURE_MAX_AGE_MS) {
    if (age >= PICTURE_FRESH_MS) event.waitUntil(refreshPicture(store, request));
    return kept;
  }
  let response;
  try {
    response = await pictureFromNetwork(request);
  } catch (error) {
    if (kept !== undefined) return kept;
    throw error;
  }
  event.waitUntil(keepPicture(store, request.url, response.clone()));
  return response;
}

const PICTURE_PATH = /\.(png|jpe?g|gif|webp|svg|ico|ttf|otf|woff2?)$/i;

// Another read (the export reading a picture's bytes): the network, else a kept picture.
async function otherRead(request) {
  try {
    return await fetch(request);
  } catch (error) {
    const kept = await keptPicture(pictureStore(request.url), request.url);
    if (kept !== undefined) return kept;
    throw error;
  }
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return;
  if (API_BASE_URL !== '' && request.url.startsWith(API_BASE_URL)) return;
  const isOwn = url.origin === self.location.origin;
  // Only the app's own page: frames (site pages, videos) load as they are.
  if (request.mode === 'navigate') {
    if (isOwn && request.destination === 'document') event.respondWith(appPage(request));
    return;
  }
  if (isOwn && SHELL_URLS.has(shellUrl(url.pathname))) {
    event.respondWith(fromShell(request));
    return;
  }
  const isPicture =
    request.destination === 'image' ||
    request.destination === 'font' ||
    PICTURE_PATH.test(url.pathname);
  event.respondWith(isPicture ? picture(event) : otherRead(request));
});
