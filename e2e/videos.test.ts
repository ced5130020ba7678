/*
 * Follows videos from the home section and from the category lists into the player, checking
 * thumbnails, the embed address, full screen and the view count. The embed route is replaced by a
 * small local page, so standInPlayer has to run before a player is opened. Views are checked by
 * listening to the page's own requests: watchCounter returns an array that keeps filling, and the
 * tests read it again after each action that must not count twice.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { API_ORIGIN, launchApp, screenshot, type App } from './harness';
import { screenSettled, waitUntil } from './journey_steps';

// Meera Patel of the dev backend's demo users.
const STORED_USER = JSON.stringify({
  Result: '',
  Code: '1',
  ItemList: [{ reg_id: '3', full_name: 'Meera Patel', mob_no: '9988776655' }],
});

// Its full-screen button asks the browser for full screen, as the real player's does.
const STAND_IN_PLAYER = `<html><body style="background:#000">
<button onclick="document.documentElement.requestFullscreen()">Full screen</button>
</body></html>`;

// The video host is outside this machine: a blank page stands in for its player.
async function standInPlayer(app: App): Promise<void> {
  // Set on the browser context and matching any embed path and query, so the request never leaves
  // the machine, yet the iframe keeps its real src for the tests to read.
  await app.context.route('https://www.youtube.com/embed/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: STAND_IN_PLAYER }),
  );
}

/**
 * The exact match keeps "Video", the player's title, apart from "Videos" and "Video Categories".
 */
const heading = (page: Page, text: string) =>
  page.getByRole('heading').getByText(text, { exact: true });

// Every body the app posted to the view counter.
function watchCounter(
  page: Page,
): { Param1: string; Param2: string; Param3: string; Param4: string }[] {
  // This array is returned at once and filled later by the listener, so callers must start
  // watching before the view happens and keep the same reference.
  const bodies: { Param1: string; Param2: string; Param3: string; Param4: string }[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/Common/UpdateShareViewCount')) {
      // A request without a body is stored as null instead of throwing in the listener, so it
      // still raises the count.
      bodies.push(JSON.parse(request.postData() ?? 'null'));
    }
  });
  return bodies;
}

for (const width of [392, 1200]) {
  test(`home's video section opens the player; the view is counted once (${width} wide)`, async () => {
    const app = await launchApp({
      path: '/about-us',
      localStorage: { login: STORED_USER },
      viewport: { width, height: 800 },
    });
    try {
      const { page } = app;
      await standInPlayer(app);
      const counted = watchCounter(page);
      const section = page.getByTestId('video-section');
      await section.waitFor({ timeout: 20_000 });
      await section.getByText('Latest Videos').scrollIntoViewIfNeeded();
      await section
        .getByRole('button', { name: 'What is a SIP? Explained in 3 Minutes' })
        .waitFor();
      await page.getByText('Posted On : ', { exact: false }).first().waitFor();
      // Thumbnails come from the thumbnail host, labelled with the video's title.
      const thumbnail = section.getByRole('img', { name: 'What is a SIP? Explained in 3 Minutes' });
      await thumbnail.waitFor();
      await screenSettled(page);
      await screenshot(page, `videos-home-${width}`);

      await section.getByRole('button', { name: 'What is a SIP? Explained in 3 Minutes' }).click();
      // The player's iframe carries the video's title, which tells it apart from any other frame.
      const frame = page.locator('iframe[title="What is a SIP? Explained in 3 Minutes"]');
      await frame.waitFor({ timeout: 10_000 });
      // A missing src becomes an empty string, which the URL constructor rejects, so the test
      // fails here.
      const src = new URL((await frame.getAttribute('src')) ?? '');
      assert.equal(`${src.origin}${src.pathname}`, 'https://www.youtube.com/embed/k3Jd9SipA01');
      // Compares the whole parameter set, so an extra or missing parameter fails as well as a
      // changed value. Query values are strings, hence '1' and not 1.
      assert.deepEqual(Object.fromEntries(src.searchParams), {
        autoplay: '1',
        mute: '0',
        cc_load_policy: '1',
        cc_lang_pref: 'en',
        loop: '0',
        start: '0',
        controls: '1',
        fs: '1',
        playsinline: '1',
      });
      // The player is on another origin, and the browser refuses full screen to such a frame
      // unless its allow attribute grants it.
      assert.match((await frame.getAttribute('allow')) ?? '', /fullscreen/);
      await heading(page, 'Video').waitFor();
      await page.getByRole('button', { name: 'Share' }).waitFor();
      const box = await frame.boundingBox();
      assert.ok(box !== null);
      // At 392 wide the exact height is 294. The tolerance absorbs rounding of a pixel or two, but
      // a height of 291 gives 1.347 and fails.
      assert.ok(Math.abs(box.width / box.height - 4 / 3) < 0.01, 'a 4:3 player');
      await screenshot(page, `videos-player-${width}`);

      // Turning the window lays the page out again but counts nothing more.
      await page.setViewportSize({ width: 800, height: 392 });
      await page.waitForTimeout(300);
      await page.setViewportSize({ width, height: 800 });
      // Waits until the player is back at the width measured before the turn, within half a pixel.
      // The function runs inside the page and cannot see the test's variables, so title and width
      // are passed as arguments.
      await page.waitForFunction(
        ([title, wanted]) => {
          const player = document.querySelector(`iframe[title="${title}"]`);
          return player !== null && Math.abs(player.getBoundingClientRect().width - wanted) < 0.5;
        },
        ['What is a SIP? Explained in 3 Minutes', box.width] as const,
      );
      await screenSettled(page);
      // The wait ends at the first count; the exact check after it would then show a second one
      // caused by the two size changes.
      await waitUntil(() => counted.length > 0, 'the view counted');
      assert.equal(counted.length, 1);
      // Param4 is the full name from the stored user, so the count is tied to who is signed in.
      assert.deepEqual(counted[0], {
        Param1: 'video',
        Param2: 'view',
        Param3: '1',
        Param4: 'Meera Patel',
      });

      await page.getByRole('button', { name: 'Back' }).click();
      await section.getByText('Latest Videos').waitFor();
      // Leaving the player must not count the view again either.
      assert.equal(counted.length, 1);
    } finally {
      await app.close();
    }
  });
}

test('a video list from a category: every link form gives a thumbnail', async () => {
  const app = await launchApp({
    path: '/about-us',
    localStorage: { login: STORED_USER },
  });
  try {
    const { page } = app;
    await standInPlayer(app);
    const section = page.getByTestId('video-section');
    await section.waitFor({ timeout: 20_000 });
    await section.getByRole('button', { name: 'View All Latest Videos' }).click();
    await heading(page, 'Video Categories').waitFor();
    await page.getByRole('button', { name: 'Investor Education' }).click();
    await page.getByRole('button', { name: 'Tax Saving' }).click();
    await heading(page, 'Videos').waitFor();
    // An embed link and a mobile watch link with more parameters.
    for (const title of ['ELSS: Save Tax and Build Wealth', 'Old vs New Tax Regime in Hindi']) {
      await page.getByRole('img', { name: title }).waitFor();
    }
    // The src property gives the absolute address even where the attribute is relative, so it can
    // be compared with the full thumbnail address.
    const sources = await page
      .locator('img')
      .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
    for (const id of ['Tx7Elss2b02', 'Ef5Fund5e05']) {
      const thumbnail = `${API_ORIGIN}thumbs/vi/${id}/mqdefault.jpg`;
      // On failure the message lists the image addresses found, which shows what the link was
      // turned into.
      assert.ok(sources.includes(thumbnail), sources.join());
    }
    await screenSettled(page);
    await screenshot(page, 'videos-list-392');

    // Back from the player the list is asked for again.
    const listRequests: string[] = [];
    // Attached after the list has first loaded, so that first request is not recorded and only the
    // one made on returning is.
    page.on('request', (request) => {
      if (request.url().endsWith('/Video/GetListMobile'))
        listRequests.push(request.postData() ?? '');
    });
    await page.getByRole('button', { name: 'ELSS: Save Tax and Build Wealth' }).click();
    await page.locator('iframe').waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'ELSS: Save Tax and Build Wealth' }).waitFor();
    await waitUntil(() => listRequests.length > 0, 'the list asked for again');
    await screenSettled(page);
    // Exactly one request is expected, for the same category and subcategory as the list that was
    // left. A second request or lost ids would fail.
    assert.deepEqual(
      listRequests.map((body) => JSON.parse(body)),
      [{ category_id: '14', subcategory_id: '20' }],
    );
    assert.ok(app.consoleLines.includes('got in'));
  } finally {
    await app.close();
  }
});

test("the player's full-screen button hides the app bar; leaving it brings the bar back", async () => {
  const app = await launchApp({ path: '/about-us', localStorage: { login: STORED_USER } });
  try {
    const { page } = app;
    await standInPlayer(app);
    const counted = watchCounter(page);
    const section = page.getByTestId('video-section');
    await section.waitFor({ timeout: 20_000 });
    await section.getByRole('button', { name: 'Weekly Market Wrap' }).click();
    await heading(page, 'Video').waitFor();
    // Clicks inside the iframe's own document. It has to be a real click, since browsers grant
    // requestFullscreen only in response to a user action.
    await page
      .frameLocator('iframe[title="Weekly Market Wrap"]')
      .getByRole('button', { name: 'Full screen' })
      .click();
    // The bar goes once the app has reacted to the full-screen change, so this waits; after that
    // the Share button can be counted without waiting.
    await heading(page, 'Video').waitFor({ state: 'detached' });
    assert.equal(await page.getByRole('button', { name: 'Share' }).count(), 0);

    // Called on the outer page, which is also in full screen while its iframe is, so this ends it
    // for both.
    await page.evaluate(() => document.exitFullscreen());
    await heading(page, 'Video').waitFor();
    await page.getByRole('button', { name: 'Share' }).waitFor();
    await screenSettled(page);
    await waitUntil(() => counted.length > 0, 'the view counted');
    assert.equal(counted.length, 1, 'full screen and back count no second view');
  } finally {
    await app.close();
  }
});
