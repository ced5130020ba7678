/*
 * Checks the side menu of a signed-in user: what it lists, how it closes, and what logging out
 * does to storage and browser history. Each test registers its own user and seeds the returned
 * login into the app's local storage, so the name and mobile number shown can be compared with
 * known values. The first test walks through the menu and out by Logout; the second only captures
 * the open menu in a wide window.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { registerFreshUser } from './fresh_user';
import { launchApp, screenshot } from './harness';
import { home, menuAt, openMenu } from './journey_steps';

test('the side menu shows who is signed in and the version; Logout leaves home for good', async () => {
  const user = await registerFreshUser('Kiran Menon');
  const app = await launchApp({ localStorage: { login: user.login } });
  try {
    const { page } = app;
    const skip = page.getByText('SKIP', { exact: true });
    // A plain start may show banners with SKIP or go straight to home. Waiting for either one
    // first keeps the visibility check below from running before anything has been drawn.
    await home(page).or(skip).first().waitFor({ timeout: 30_000 });
    if (await skip.isVisible()) await skip.click();
    await home(page).waitFor({ timeout: 20_000 });

    await openMenu(page, 'v1.0.0');
    const menu = page.getByTestId('side-menu');
    await menu.getByText('Kiran Menon', { exact: true }).waitFor();
    await menu.getByText(user.mobNo, { exact: true }).waitFor();
    const titles = await menu.getByRole('button').allTextContents();
    // The replace drops everything before the first capital letter, such as an icon character:
    // "☆Home" becomes "Home". The comparison then covers both the titles and their order.
    assert.deepEqual(
      titles.map((t) => t.replace(/^[^A-Z]+/, '')),
      [
        'Home',
        'My Profile',
        'My Favourites',
        'My Downloads',
        'Events',
        'Videos',
        'Blogs',
        'Share App',
        'Rate App',
        'Logout',
      ],
    );
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'side-menu-392');

    // "Home" only closes the panel.
    await menu.getByRole('button', { name: 'Home' }).click();
    await menuAt(page, 'closed');
    assert.ok(await home(page).isVisible());

    await openMenu(page, 'v1.0.0');
    await menu.getByRole('button', { name: 'Logout' }).click();
    await page.getByText('Send OTP').waitFor({ timeout: 10_000 });
    // Logout must remove the stored login itself; otherwise the next start would sign the user in
    // again.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('login')), null);
    // Nothing is left below mobile verification: the browser's back leaves the app, as a
    // phone's back would, and coming forward again starts signed out.
    await page.goBack();
    await page.waitForURL('about:blank');
    // The harness's seeding script cannot reach storage on the blank start page.
    await page.waitForTimeout(300);
    // Runs from the end because splice shifts the later entries down. It edits the harness's own
    // array and removes just the errors that mention sessionStorage, leaving others in place.
    for (let i = app.pageErrors.length - 1; i >= 0; i--) {
      if (app.pageErrors[i].message.includes('sessionStorage')) app.pageErrors.splice(i, 1);
    }
    await page.goForward();
    const sendOtp = page.getByText('Send OTP');
    // Going forward loads the app afresh, so banners may come before mobile verification, as in
    // the first start above.
    await sendOtp.or(skip).first().waitFor({ timeout: 30_000 });
    if (await skip.isVisible()) await skip.click();
    await sendOtp.waitFor({ timeout: 15_000 });
    assert.equal(await home(page).count(), 0, 'home is gone');
  } finally {
    await app.close();
  }
});

test('the side menu at 1200 wide', async () => {
  const user = await registerFreshUser('Kiran Menon');
  const app = await launchApp({ path: '/about-us', localStorage: { login: user.login } });
  try {
    const { page } = app;
    await home(page).waitFor({ timeout: 30_000 });
    // Wide windows have no menu button (and the web drawer takes no swipe): open it narrow.
    await openMenu(page, 'v1.0.0');
    await page.setViewportSize({ width: 1200, height: 800 });
    // Gives the new layout time to settle before checking that the resize has not closed the menu.
    await page.waitForTimeout(500);
    await menuAt(page, 'open');
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'side-menu-1200');
  } finally {
    await app.close();
  }
});
