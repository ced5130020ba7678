import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { registerFreshUser } from './fresh_user';
import { launchApp, screenshot } from './harness';

const home = (page: Page) => page.getByText('Personalised Images');

// Below 1100 wide the header has a menu button; wider windows open the panel by dragging
// it in from the left edge.
async function openMenu(page: Page): Promise<void> {
  const button = page.getByRole('button', { name: 'Menu' });
  if (await button.isVisible()) {
    await button.click();
  } else {
    const { height } = page.viewportSize() ?? { height: 800 };
    await page.mouse.move(2, height / 2);
    await page.mouse.down();
    await page.mouse.move(150, height / 2, { steps: 8 });
    await page.mouse.move(300, height / 2, { steps: 8 });
    await page.mouse.up();
  }
  await page.getByText('v1.0.0', { exact: true }).waitFor({ timeout: 10_000 });
}

test('the side menu shows who is signed in and the version; Logout leaves home for good', async () => {
  const user = await registerFreshUser('Kiran Menon');
  const app = await launchApp({ localStorage: { login: user.login } });
  try {
    const { page } = app;
    const skip = page.getByText('SKIP', { exact: true });
    await home(page).or(skip).first().waitFor({ timeout: 30_000 });
    if (await skip.isVisible()) await skip.click();
    await home(page).waitFor({ timeout: 20_000 });

    await openMenu(page);
    const menu = page.getByTestId('side-menu');
    await menu.getByText('Kiran Menon', { exact: true }).waitFor();
    await menu.getByText(user.mobNo, { exact: true }).waitFor();
    const titles = await menu.getByRole('button').allTextContents();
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
    await page.getByText('v1.0.0', { exact: true }).waitFor({ state: 'hidden', timeout: 5_000 });
    assert.ok(await home(page).isVisible());

    await openMenu(page);
    await menu.getByRole('button', { name: 'Logout' }).click();
    await page.getByText('Send OTP').waitFor({ timeout: 10_000 });
    assert.equal(await page.evaluate(() => window.localStorage.getItem('login')), null);
    await page.goBack();
    await page.waitForTimeout(1_000);
    assert.ok(await page.getByText('Send OTP').isVisible(), 'still on mobile verification');
    assert.equal(await home(page).count(), 0, 'home is gone');
  } finally {
    await app.close();
  }
});

test('the side menu at 1200 wide', async () => {
  const user = await registerFreshUser('Kiran Menon');
  const app = await launchApp({
    path: '/about-us',
    localStorage: { login: user.login },
    viewport: { width: 1200, height: 800 },
  });
  try {
    const { page } = app;
    await home(page).waitFor({ timeout: 30_000 });
    await openMenu(page);
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'side-menu-1200');
  } finally {
    await app.close();
  }
});
