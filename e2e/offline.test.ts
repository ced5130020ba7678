/*
 * Checks the app with the network switched off and as an installed window. The first test has to
 * run in order: load online until the service worker controls the page, reload so that content is
 * kept, cut the network, use home and the editor, then reconnect. The second covers a start with
 * nobody signed in, where the app must recover by itself once the network returns. The last fakes
 * the standalone display mode and visits screen after screen, leaving each by its Back button.
 * Each test launches its own app, so nothing kept by one reaches another.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { APP_URL, launchApp, screenshot } from './harness';
import {
  bottomMessage,
  closeBottomMessage,
  home,
  openFirstImage,
  openMenu,
  pngSize,
  screenSettled,
  storedPriya,
  waitForKept,
} from './journey_steps';

const OFFLINE_NOTICE = 'Offline — showing what was last loaded';
const NO_INTERNET = 'Oops! No internet connection found!';

// Chromium's own judgement; a test context is always incognito, which it names but which is no
// fault of the app.
async function assertInstallable(context: BrowserContext, page: Page): Promise<void> {
  // The installability query exists only in Chromium's DevTools protocol, hence the raw session.
  const cdp = await context.newCDPSession(page);
  const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
    installabilityErrors: { errorId: string }[];
  };
  const errors = installabilityErrors.map((error) => error.errorId);
  assert.deepEqual(
    errors.filter((id) => id !== 'in-incognito'),
    [],
  );
  // Fetched inside the page, so the link's address resolves as the browser resolves it. A page
  // without the link gives null, which fails the first assertion below.
  const manifest = (await page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
    return link ? ((await (await fetch(link.href)).json()) as unknown) : null;
  })) as {
    name: string;
    display: string;
    start_url: string;
    theme_color: string;
    icons: { sizes: string; type: string }[];
  } | null;
  assert.ok(manifest, 'a manifest is linked');
  assert.equal(manifest.name, 'Orvanta');
  assert.equal(manifest.display, 'standalone');
  assert.equal(manifest.start_url, '/');
  assert.equal(manifest.theme_color, '#DE2404');
  assert.deepEqual(
    manifest.icons.map((icon) => icon.sizes),
    ['192x192', '512x512'],
  );
  // This is checked once, without waiting, so the caller must already have waited for the worker
  // to take control.
  assert.ok(
    await page.evaluate(() => navigator.serviceWorker.controller !== null),
    'the service worker controls the page',
  );
}

test('used once, the web app opens offline with the kept catalogue and brands an image', async () => {
  const app = await launchApp({
    path: '/about-us',
    localStorage: { login: await storedPriya() },
    serviceWorkers: 'allow',
  });
  try {
    const { page, context } = app;
    await home(page).waitFor({ timeout: 20_000 });
    // A first load starts without a controlling worker; requests made before it takes over do not
    // pass through it.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
      timeout: 20_000,
    });
    await assertInstallable(context, page);
    // A second visit, now through the worker: its pictures are kept as they load.
    await page.reload();
    await openFirstImage(page, { waitForLogo: true });
    await page.getByRole('button', { name: 'Back' }).click();
    await home(page).waitFor();
    await page.getByTestId('dashboard-card').first().waitFor();
    await screenSettled(page);
    // The network may be cut only once these entries are stored; going offline earlier would make
    // the later steps depend on how fast the saving was.
    await waitForKept(page, [/^image-dates$/, /^catalogue:/, /^home:blogs$/]);
    // Shows that the notice is absent while online, so its appearance below is due to the lost
    // network.
    assert.equal(await page.getByText(OFFLINE_NOTICE).count(), 0);

    // Offline, a plain start: the splash, the banners' message, and on for a signed-in user.
    await context.setOffline(true);
    // A full navigation rather than a step inside the app: the document itself has to come from
    // what was kept.
    await page.goto(APP_URL);
    await page.getByText(NO_INTERNET).waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Continue offline' }).click();
    await home(page).waitFor({ timeout: 20_000 });
    await page.getByText(OFFLINE_NOTICE).waitFor({ timeout: 10_000 });
    await page.getByTestId('dashboard-card').first().waitFor();
    await page.getByText('Articles For Distributor / RIA').waitFor();
    await screenshot(page, 'offline-home-392');
    // The window is resized in place, so the same offline home has to lay itself out anew at each
    // width and keep its notice.
    for (const width of [768, 1200, 1920]) {
      await page.setViewportSize({ width, height: 900 });
      await page.getByText(OFFLINE_NOTICE).waitFor();
      await screenshot(page, `offline-home-${width}`);
    }
    // Back to the phone size before the editor opens, because the export is compared with the
    // capture area as measured at this size.
    await page.setViewportSize({ width: 392, height: 800 });

    // The editor from kept pictures: the download is made and listed.
    await openFirstImage(page, { waitForLogo: true });
    const area = await page.getByTestId('capture-area').boundingBox();
    assert.ok(area);
    // Listening starts before the click, so a quick download cannot slip past.
    const downloaded = page.waitForEvent('download', { timeout: 20_000 });
    await page.getByRole('button', { name: 'Download' }).click();
    const download = await downloaded;
    const file = join(__dirname, 'artifacts', 'offline-export.png');
    await download.saveAs(file);
    const size = pngSize(readFileSync(file));
    // The export has five pixels for each CSS pixel: an area 360 wide gives a picture 1800 wide.
    // The width must match after rounding, while the height may differ by less than 1.5 pixels.
    assert.equal(size.width, Math.round(area.width * 5));
    assert.ok(Math.abs(size.height - area.height * 5) < 1.5, `height ${size.height}`);
    await bottomMessage(page, 'Image downloaded successfully!').waitFor({ timeout: 10_000 });
    const stored = await page.evaluate(() => localStorage.getItem('downloaded_images'));
    // Exactly one record is expected. With nothing stored, the fallback object has no ItemList and
    // reading its length throws, which fails the test as well.
    assert.equal((JSON.parse(stored ?? '{}') as { ItemList: unknown[] }).ItemList.length, 1);
    // The success message has to be gone first, or the count of zero after the favourite would be
    // measuring this one.
    await closeBottomMessage(page, 10);
    // A favourite cannot be saved offline: the progress goes, and no success is claimed.
    await page.getByRole('button', { name: 'Favorite' }).click();
    // A fixed pause, as the check is that no message appears.
    await page.waitForTimeout(1_500);
    assert.equal(await page.getByTestId('bottom-message').count(), 0);
    assert.ok(app.consoleLines.some((line) => line.startsWith('exc:')));

    // Back online: home asks again and the notice goes.
    await page.getByRole('button', { name: 'Back' }).click();
    await home(page).waitFor();
    await context.setOffline(false);
    // The online event, or at the latest the next try 10 s on.
    await page.getByText(OFFLINE_NOTICE).waitFor({ state: 'hidden', timeout: 20_000 });
    await page.getByTestId('dashboard-card').first().waitFor();
  } finally {
    await app.close();
  }
});

test('a start without a network tries again when the network comes back', async () => {
  const app = await launchApp({ path: '/', installClock: true });
  try {
    const { page, context } = app;
    // The app is launched with the network on and cut off afterwards, so its page has loaded but
    // its next requests fail.
    await context.setOffline(true);
    await page.getByTestId('splash').waitFor();
    // The splash must be showing before the clock jumps, so that its timers are already set. The
    // jump runs those due within 5.1 seconds without waiting in real time.
    await page.clock.fastForward(5_100);
    await page.getByText(NO_INTERNET).waitFor({ timeout: 10_000 });
    await page.getByTestId('banners-progress').waitFor();
    // Nobody is signed in: there is nothing to go on to.
    assert.equal(await page.getByRole('button', { name: 'Continue offline' }).count(), 0);
    await context.setOffline(false);
    // No button is pressed between reconnecting and this wait: the banners have to arrive from the
    // app's own retry.
    await page.getByText('SKIP', { exact: true }).waitFor({ timeout: 10_000 });
    await page.getByText('NEXT', { exact: true }).waitFor();
  } finally {
    await app.close();
  }
});

// The window of an installed app: the display mode says standalone, and there is no browser back.
// Written as text: the test runner's compiler would add helpers the page does not have.
const STANDALONE_SCRIPT = `
  const original = window.matchMedia.bind(window);
  window.matchMedia = function (query) {
    if (!query.includes('display-mode: standalone')) return original(query);
    // A plain stand-in: a real list's properties are read-only.
    return {
      matches: true,
      media: query,
      onchange: null,
      addEventListener() {},
      removeEventListener() {},
      addListener() {},
      removeListener() {},
      dispatchEvent() { return false; },
    };
  };
`;

/**
 * Init scripts run only on later navigations, so the caller must reload before the faked display
 * mode is seen.
 */
async function standaloneWindow(page: Page): Promise<void> {
  await page.addInitScript({ content: STANDALONE_SCRIPT });
}

test('in a standalone window every screen has its own way back', async () => {
  const app = await launchApp({ path: '/about-us', localStorage: { login: await storedPriya() } });
  try {
    const { page } = app;
    await standaloneWindow(page);
    await page.reload();
    await home(page).waitFor({ timeout: 20_000 });
    // Waiting for home on each return gives the next step a known starting point.
    const back = async () => {
      await page.getByRole('button', { name: 'Back' }).first().click();
      await home(page).waitFor({ timeout: 10_000 });
    };

    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByLabel('Type keyword to search (eg. SIP)').waitFor();
    await screenshot(page, 'standalone-search-392');
    await back();

    await page.getByRole('button', { name: 'Notifications' }).click();
    // Home must be gone before going back; otherwise the wait for home could succeed on a screen
    // that never opened.
    await home(page).waitFor({ state: 'hidden' });
    await back();

    for (const entry of [
      'My Profile',
      'My Favourites',
      'My Downloads',
      'Events',
      'Videos',
      'Blogs',
    ]) {
      await openMenu(page);
      await page.getByRole('button', { name: entry }).click();
      await home(page).waitFor({ state: 'hidden' });
      await back();
    }

    for (const section of [
      'Articles For Distributor / RIA',
      'Newsletter For Investors',
      'Latest Videos',
      'Courses',
    ]) {
      const viewAll = page.getByRole('button', { name: `View All ${section}` });
      // Sections that home does not show are skipped. The count is taken at once, without waiting
      // for one to appear.
      if ((await viewAll.count()) === 0) continue;
      await viewAll.click();
      await home(page).waitFor({ state: 'hidden' });
      await back();
    }

    await page.getByRole('button', { name: 'Filter' }).click();
    await home(page).waitFor({ state: 'hidden' });
    await back();

    await openFirstImage(page);
    await back();
  } finally {
    await app.close();
  }
});
