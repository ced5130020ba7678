// The web app's service worker. The build (scripts/make-installable.ts) fills in the list of
// every file of the export and the backend's address. The shell and every script are kept at
// install; pictures and fonts are kept as they are first loaded; the backend is left alone
// (always the network: the app keeps its own last answers, so it can say they are old).

const PRECACHE = self.__WB_MANIFEST;
const API_BASE_URL = '__API_BASE_URL__';

const SHELL_PREFIX = 'orvanta-shell-';
const PICTURES = 'orvanta-pictures';
const PICTURES_LIMIT = 300;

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

async function trimPictures(cache) {
  const keys = await cache.keys();
  for (const key of keys.slice(0, Math.max(0, keys.length - PICTURES_LIMIT))) {
    await cache.delete(key);
  }
}

// Cache first. A picture is asked for with CORS where the host allows it, so the same kept
// copy also serves the export, which reads the picture's bytes.
async function picture(request) {
  const cache = await caches.open(PICTURES);
  const hit = await cache.match(request.url);
  if (hit && !(hit.type === 'opaque' && request.mode === 'cors')) return hit;
  let response;
  try {
    response = await fetch(new Request(request.url, { mode: 'cors', credentials: 'omit' }));
  } catch {
    if (request.mode === 'cors') throw new TypeError(`No network for ${request.url}`);
    response = await fetch(request);
  }
  if (response.ok || response.type === 'opaque') {
    await cache.put(request.url, response.clone());
    await trimPictures(cache);
  }
  return response;
}

const PICTURE_PATH = /\.(png|jpe?g|gif|webp|svg|ico|ttf|otf|woff2?)$/i;

// Another read (the export reading a picture's bytes): the network, else a kept picture.
async function otherRead(request) {
  try {
    return await fetch(request);
  } catch (error) {
    const cache = await caches.open(PICTURES);
    const hit = await cache.match(request.url);
    if (hit && hit.type !== 'opaque') return hit;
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
  event.respondWith(isPicture ? picture(request) : otherRead(request));
});
