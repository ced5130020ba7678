// The service worker's picture caches (scripts/web/service-worker.js), which the page may
// change as well: a user who signs out takes the copies of her photo and logo with her.
const PICTURE_CACHE_PREFIX = 'orvanta-pictures';

export async function forgetKeptPictures(urls: string[]): Promise<void> {
  const wanted = urls.filter((url) => url !== '');
  if (wanted.length === 0 || typeof caches === 'undefined') return;
  const names = (await caches.keys()).filter((name) => name.startsWith(PICTURE_CACHE_PREFIX));
  for (const name of names) {
    const cache = await caches.open(name);
    // Every form of the address: a picture view may add a query of its own.
    for (const url of wanted) await cache.delete(url, { ignoreSearch: true });
  }
}
