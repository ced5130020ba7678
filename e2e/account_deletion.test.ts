/*
 * Walks one freshly registered account through deletion, from the app's profile page to the
 * deletion page in a second tab and back to the app. Direct API calls give the account some data
 * beforehand and read the backend again afterwards, so the result is checked on the server as well
 * as on screen. The steps share the one user and depend on their order: the browser must be seen
 * to hold kept answers before the deletion, or finding none at the end would prove nothing.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { regIdOf, registerFreshUser } from './fresh_user';
import { API_URL, launchApp, screenshot } from './harness';
import { home, openMenu } from './journey_steps';

const OTP = '1234';

/**
 * Posts JSON straight to the backend, past the app. The HTTP status is not looked at: callers
 * judge by the Code string, and a reply that is not JSON rejects here.
 */
async function post(path: string, body: Record<string, string>) {
  const response = await fetch(API_URL + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as { Code: string; ItemList?: unknown[] };
}

// How many answers the app keeps in this browser (IndexedDB "orvanta-kept").
function keptAnswerCount(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open('orvanta-kept');
        open.onerror = () => reject(new Error('no kept store'));
        open.onsuccess = () => {
          const db = open.result;
          // Opening a database that does not exist creates an empty one, so a missing store means
          // nothing is kept. Without this answer, transaction() would throw inside the handler and
          // leave the promise pending.
          if (!db.objectStoreNames.contains('answers')) return resolve(0);
          const count = db.transaction('answers').objectStore('answers').count();
          count.onsuccess = () => resolve(count.result);
          count.onerror = () => reject(new Error('count failed'));
        };
      }),
  );
}

test('Delete account: the page deletes the account, and back in the app it is signed out and forgotten', async () => {
  const user = await registerFreshUser('Kavita Deshmukh');
  const regId = regIdOf(user.login);
  // Gives the account a favourite to lose; its list is read again after the deletion.
  assert.equal(
    (await post('ImageFavourites/SaveRecord', { image_id: '1', reg_id: regId })).Code,
    '1',
  );
  assert.equal((await post('Event/SaveEventInterest', { event_id: '1', reg_id: regId })).Code, '1');

  const app = await launchApp({ path: '/about-us', localStorage: { login: user.login } });
  try {
    const { page, context } = app;
    await home(page).waitFor({ timeout: 30_000 });
    await openMenu(page);
    await page.getByRole('button', { name: 'My Profile' }).click();
    await page.getByLabel('Full Name * ').waitFor({ timeout: 10_000 });
    await page.waitForLoadState('networkidle');
    // The same count must be zero at the end, so it has to start above zero.
    assert.ok((await keptAnswerCount(page)) > 0, 'home kept its answers');

    const deleteButton = page.getByRole('button', { name: 'Delete account' });
    // Below the form's actions, centred, at every width.
    for (const width of [320, 392, 768, 1200, 1920]) {
      await page.setViewportSize({ width, height: 800 });
      await deleteButton.scrollIntoViewIfNeeded();
      // Both boxes are measured after the scroll because they are relative to the viewport; a
      // scroll between them would shift one against the other.
      const [button, submit] = await Promise.all([
        deleteButton.boundingBox(),
        page.getByRole('button', { name: 'Submit' }).boundingBox(),
      ]);
      assert.ok(
        button && submit && button.y > submit.y + submit.height,
        `below Submit at ${width}`,
      );
      // Compares the horizontal centres and allows under 2 pixels for rounding: a button at x 100,
      // 120 wide, and a Submit at x 60, 200 wide, both centre on 160.
      assert.ok(Math.abs(button.x + button.width / 2 - (submit.x + submit.width / 2)) < 2);
      await screenshot(page, `account-deletion-profile-${width}`);
    }
    await page.setViewportSize({ width: 392, height: 800 });
    // Listening starts before the click, so a tab that opens at once is not missed.
    const opened = context.waitForEvent('page');
    await deleteButton.click();
    const site = await opened;
    await site.waitForLoadState();
    assert.equal(new URL(site.url()).pathname, '/account/delete');

    await site.getByLabel('Mobile number').fill(user.mobNo);
    await site.getByRole('button', { name: 'Send code' }).click();
    await site.getByLabel('One-time code').fill(OTP);
    await site.getByRole('button', { name: 'Continue' }).click();
    await site.getByText('cannot be undone').waitFor();
    await screenshot(site, 'account-deletion-confirm');
    await site.getByRole('button', { name: 'Delete my account' }).click();
    await site.getByText('Your account has been deleted').waitFor();
    await screenshot(site, 'account-deletion-done');
    // Asks the backend itself: the record no longer answers with Code 1.
    assert.equal((await post('Registration/GetRecord', { reg_id: regId })).Code, '0');
    const favourites = await post('ImageFavourites/GetList', { reg_id: regId });
    assert.equal(favourites.ItemList?.length ?? 0, 0);

    // Back in the app's tab.
    await site.close();
    await page.bringToFront();
    // Headless Chromium keeps every tab focused and visible throughout: send the focus event a
    // browser gives the tab the user comes back to.
    await page.evaluate(() => window.dispatchEvent(new Event('focus')));
    await page.getByRole('button', { name: 'Send OTP' }).waitFor({ timeout: 10_000 });
    await page.getByText('Your account has been deleted.').waitFor();
    await screenshot(page, 'account-deletion-signed-out');
    // getItem gives null only when the key is gone, so an emptied login would not pass.
    assert.equal(await page.evaluate(() => localStorage.getItem('login')), null);
    assert.equal(await keptAnswerCount(page), 0);
  } finally {
    await app.close();
  }
});
