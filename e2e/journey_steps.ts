import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { API_URL } from './harness';

// Steps several journeys take through the signed-in app.

// Priya Sharma of the dev backend: photo, logo and brand colours.
export async function storedPriya(): Promise<string> {
  const response = await fetch(`${API_URL}Registration/GetRecord`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ reg_id: '1' }),
  });
  assert.equal(response.status, 200);
  return response.text();
}

// The pixel size of an exported PNG.
export function pngSize(bytes: Buffer): { width: number; height: number } {
  assert.equal(bytes.subarray(1, 4).toString('ascii'), 'PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

export const home = (page: Page) => page.getByText('Personalised Images');

// The drawer slides; a panel at rest is flush with the left edge (open) or wholly off it.
export async function menuAt(page: Page, state: 'open' | 'closed'): Promise<void> {
  await page.waitForFunction((wanted) => {
    const panel = document.querySelector('[data-testid="side-menu"]');
    if (panel === null) return wanted === 'closed';
    const { left, right } = panel.getBoundingClientRect();
    return wanted === 'open' ? Math.abs(left) < 0.5 : right <= 0.5;
  }, state);
  await page.waitForTimeout(100);
}

// Opens the side menu and waits until it shows the version at rest.
export async function openMenu(page: Page, version: string | RegExp = /^v\d/): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page
    .getByTestId('side-menu')
    .getByText(version, { exact: true })
    .waitFor({ timeout: 10_000 });
  await menuAt(page, 'open');
}

export async function openFromMenu(page: Page, entry: string): Promise<void> {
  await openMenu(page);
  await page.getByRole('button', { name: entry }).click();
}

// Run in the page: fills its storage to its quota, as a device with no space left, and gives
// the number of fillers it took.
export function fillStorage(): number {
  let size = 1 << 20;
  let index = 0;
  while (size >= 16) {
    try {
      window.localStorage.setItem(`__filler_${index}`, 'x'.repeat(size));
      index += 1;
    } catch {
      size = Math.floor(size / 2);
    }
  }
  return index;
}

// Stands in for the browser's share sheet: what is shared is kept in the page's `__shared`.
export async function catchShares(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __shared: ShareData[] };
    w.__shared = [];
    navigator.canShare = () => true;
    navigator.share = async (data?: ShareData) => {
      if (data) w.__shared.push(data);
    };
  });
}

// The pieces of these test ids stand one below the other, in this order.
export async function assertStackedInOrder(page: Page, testIds: string[]): Promise<void> {
  const tops: number[] = [];
  for (const id of testIds) {
    const box = await page.getByTestId(id).boundingBox();
    assert.ok(box, `${id} is laid out`);
    tops.push(box.y);
  }
  assert.deepEqual(
    [...tops].sort((a, b) => a - b),
    tops,
    'sections in their order',
  );
}

export const bottomMessage = (page: Page, text: string) =>
  page.getByTestId('bottom-message').getByText(text, { exact: true });

// Closes the bottom message by a click on the barrier this far in from its corner.
export async function closeBottomMessage(page: Page, inset: number): Promise<void> {
  await page
    .getByTestId('dialog-barrier')
    .last()
    .click({ position: { x: inset, y: inset } });
  await page.getByTestId('bottom-message').waitFor({ state: 'hidden' });
}

// Opens the editor on the catalogue's first picture, once it has settled.
export async function openFirstImage(
  page: Page,
  { waitForLogo = false }: { waitForLogo?: boolean } = {},
): Promise<void> {
  await home(page).waitFor({ timeout: 20_000 });
  await page.getByTestId('dashboard-card').first().click({ timeout: 20_000 });
  await page.getByTestId('capture-area').waitFor({ timeout: 10_000 });
  if (waitForLogo) await page.getByTestId('logo-box').waitFor({ timeout: 10_000 });
  await screenSettled(page);
}

// The screen as a person sees it once it is done: every picture of the app's own page that is
// in the window has been drawn (or has failed), for a moment on end. Frames (a player, a site
// page) are left out, and so is the network: a page with frames keeps connections open, so
// waiting for the network to go quiet can miss its moment and time out.
export async function screenSettled(page: Page, { timeout = 20_000 } = {}): Promise<void> {
  const settled = () =>
    page.waitForFunction(
      () =>
        [...document.images].every((image) => {
          const box = image.getBoundingClientRect();
          const isInWindow =
            box.width > 0 &&
            box.height > 0 &&
            box.bottom > 0 &&
            box.right > 0 &&
            box.top < window.innerHeight &&
            box.left < window.innerWidth;
          return !isInWindow || image.complete;
        }),
      null,
      { timeout, polling: 100 },
    );
  await settled();
  // A picture that fades in, or one more that a load brought, gets its moment too.
  await page.waitForTimeout(300);
  await settled();
}

// Polls a condition of the journey's own (requests it saw, lines it logged).
export async function waitUntil(check: () => boolean, what: string, timeoutMs = 10_000) {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`${what}: not within ${timeoutMs / 1000} s`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

// The name of the frame dot marked current ("Frame 2 of 5"), read in the page.
export const currentFrame = (page: Page): Promise<string | null> =>
  page.evaluate(
    () =>
      document
        .querySelector('[data-testid="page-dots"] [aria-current="true"]')
        ?.getAttribute('aria-label') ?? null,
  );

// One swipe of the band carousel to the next page; it ends when the page dots say so.
export async function nextFrame(page: Page): Promise<void> {
  const before = await currentFrame(page);
  const box = await page.getByTestId('frame-carousel').boundingBox();
  assert.ok(box);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i += 1) await page.mouse.move(box.x + box.width * (0.8 - 0.06 * i), y);
  await page.mouse.up();
  await page.waitForFunction(
    (was) =>
      document
        .querySelector('[data-testid="page-dots"] [aria-current="true"]')
        ?.getAttribute('aria-label') !== was,
    before,
    { timeout: 10_000 },
  );
  // The spring settles after the page is chosen.
  await page.waitForTimeout(800);
}

// The kept answers in IndexedDB (key and stored text).
export function keptAnswers(page: Page): Promise<[string, string][]> {
  return page.evaluate(
    () =>
      new Promise<[string, string][]>((resolve, reject) => {
        const open = indexedDB.open('orvanta-kept');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('answers')) {
            db.close();
            resolve([]);
            return;
          }
          const store = db.transaction('answers').objectStore('answers');
          const keys = store.getAllKeys();
          const values = store.getAll();
          values.onsuccess = () => {
            resolve(keys.result.map((key, i) => [String(key), String(values.result[i])]));
            db.close();
          };
          values.onerror = () => reject(values.error);
        };
      }),
  );
}

export async function waitForKept(page: Page, wanted: RegExp[]): Promise<void> {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const keys = (await keptAnswers(page)).map(([key]) => key);
    if (wanted.every((pattern) => keys.some((key) => pattern.test(key)))) return;
    if (Date.now() > deadline) assert.fail(`kept answers: ${keys.join(', ')}`);
    await page.waitForTimeout(200);
  }
}
