/*
 * Signs one user out and another in within a single browser, and checks that what was kept for the
 * first is gone. The order carries the proof: the first user's answers and pictures must be seen
 * in the stores before the logout, since finding nothing afterwards would otherwise mean little.
 * Pictures are looked up in the service worker's caches, answers through keptAnswers as pairs of
 * key and text.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { launchApp, screenshot } from './harness';
import {
  home,
  keptAnswers,
  openFirstImage,
  openFromMenu,
  openMenu,
  screenSettled,
  storedPriya,
  waitForKept,
} from './journey_steps';

// The e2e backend accepts this code for every number; Rahul Verma of the demo data.
const OTP = '1234';
/**
 * Typed at the sign-in form; the store's owner is then expected to be reg_id:2.
 */
const RAHUL = '9123456780';

// Every address the service worker's picture caches hold.
function keptPictures(page: Page): Promise<string[]> {
  // Runs in the page, as `caches` exists only there. Matching by prefix takes in the stores for
  // own and for outside pictures alike.
  return page.evaluate(async () => {
    const names = (await caches.keys()).filter((name) => name.startsWith('orvanta-pictures'));
    const urls: string[] = [];
    for (const name of names) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
}

/**
 * Copies are stored after a picture has shown, so this asks again every 200 ms for up to 15
 * seconds. Other pictures may be present too; on failure the message lists what was found.
 */
async function waitForPictures(page: Page, wanted: string[]): Promise<void> {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const urls = await keptPictures(page);
    if (wanted.every((url) => urls.includes(url))) return;
    if (Date.now() > deadline) assert.fail(`kept pictures: ${urls.join(', ')}`);
    await page.waitForTimeout(200);
  }
}

test('on one browser, the next user finds nothing of the user before', async () => {
  const priya = await storedPriya();
  const { photo, logo } = (JSON.parse(priya) as { ItemList: { photo: string; logo: string }[] })
    .ItemList[0];
  const app = await launchApp({
    path: '/about-us',
    localStorage: { login: priya },
    serviceWorkers: 'allow',
  });
  try {
    const { page } = app;
    await home(page).waitFor({ timeout: 20_000 });
    // Pictures loaded before the worker controls the page do not pass through it, hence this wait
    // and the reload after it.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
      timeout: 20_000,
    });
    // Through the worker: her photo (the menu) and logo (the editor) are kept as they load.
    await page.reload();
    await openFirstImage(page, { waitForLogo: true });
    await page.getByRole('button', { name: 'Back' }).click();
    // Her profile: her record is read (and kept), her photo and logo shown.
    await openFromMenu(page, 'My Profile');
    await page.getByLabel('Full Name * ').waitFor({ timeout: 15_000 });
    await screenSettled(page);
    await page.getByRole('button', { name: 'Back' }).first().click();
    await home(page).waitFor({ timeout: 10_000 });
    await openMenu(page);
    await page.getByTestId('side-menu').getByText('Priya Sharma').waitFor();
    await screenSettled(page);
    await waitForKept(page, [/^user:1$/, /^catalogue:/]);
    await waitForPictures(page, [photo, logo]);

    await page.getByTestId('side-menu').getByRole('button', { name: 'Logout' }).click();
    await page.getByText('Send OTP').waitFor({ timeout: 10_000 });
    // The owner entry may outlast the logout; any other key fails the test.
    const afterLogout = await keptAnswers(page);
    assert.deepEqual(
      afterLogout.filter(([key]) => key !== 'owner'),
      [],
      'no kept answer of hers is left',
    );
    const pictures = await keptPictures(page);
    assert.equal(pictures.includes(photo), false, 'her photo is not kept');
    assert.equal(pictures.includes(logo), false, 'her logo is not kept');

    // Rahul signs in on the same browser.
    await page.getByLabel('Mobile Number * ').fill(RAHUL);
    await page.getByText('Send OTP').click();
    await page.getByLabel('OTP * ').fill(OTP);
    await page.getByText('Verify OTP').click();
    await home(page).waitFor({ timeout: 20_000 });
    await page.getByTestId('dashboard-card').first().waitFor({ timeout: 20_000 });
    // Without this wait the checks below could run on a store still empty and pass for nothing.
    await waitForKept(page, [/^catalogue:/]);
    const kept = await keptAnswers(page);
    assert.ok(
      kept.every(([, text]) => !text.includes('Priya') && !text.includes('"reg_id":"1"')),
      'nothing kept is hers',
    );
    // Exactly one owner entry, and it names the new user.
    assert.deepEqual(
      kept.filter(([key]) => key === 'owner').map(([, text]) => text),
      ['reg_id:2'],
    );
    await openMenu(page);
    await page.getByTestId('side-menu').getByText('Rahul Verma').waitFor();
    assert.equal(await page.getByText('Priya Sharma').count(), 0);
    await screenshot(page, 'shared-browser-next-user');
  } finally {
    await app.close();
  }
});
