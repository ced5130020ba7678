/*
 * Follows the unread count from local storage to the bell and through the notification list. The
 * first test starts with a stored count of 3, opens the list and one notice, then walks back to
 * home; the second starts with no count at all. Storage and badge are checked separately, because
 * the list resets the stored number before the badge on home changes.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { launchApp, screenshot } from './harness';

const STORED_USER = JSON.stringify({
  Result: '',
  Code: '1',
  ItemList: [{ reg_id: '3', full_name: 'Meera Patel', mob_no: '9988776655' }],
});

const badge = (page: Page) => page.getByTestId('notification-badge');
/**
 * Local storage holds text, so the count comes back as a string such as '0', or as null when the
 * key is not set.
 */
const storedCount = (page: Page) => page.evaluate(() => window.localStorage.getItem('noti_count'));

test('the bell shows the unread count; the list resets it and shows the notices', async () => {
  const app = await launchApp({
    path: '/about-us',
    localStorage: { login: STORED_USER, noti_count: '3' },
  });
  try {
    const { page } = app;
    await page.getByText('Personalised Images').waitFor({ timeout: 20_000 });
    await badge(page).waitFor();
    assert.equal(await badge(page).innerText(), '3');

    await page.getByRole('button', { name: 'Notifications' }).click();
    await page.getByText('Notifications', { exact: true }).waitFor();
    // The dev backend's newest notice, its title cut to 20 characters in the row.
    const row = page.getByText('SIP Day creatives ar', { exact: true });
    await row.waitFor({ timeout: 10_000 });
    // The exact match on the full title must find nothing here; the same text is then awaited on
    // the details screen, which shows it uncut.
    assert.equal(await page.getByText('SIP Day creatives are live', { exact: true }).count(), 0);
    // The reset happens on opening the list, before any notice is read.
    assert.equal(await storedCount(page), '0');
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'notifications-list');

    await row.click();
    await page.getByText('Notification', { exact: true }).waitFor();
    await page.getByText('SIP Day creatives are live', { exact: true }).waitFor();
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'notification-details');

    await page.getByRole('button', { name: 'Back' }).click();
    // The first Back goes from the notice to the list, this one from the list to home.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('Personalised Images').waitFor();
    // Coming back does not lay the home out again: the old number stays until a refresh.
    assert.equal(await badge(page).innerText(), '3');
    // The section title is no control: a tap there is a tap on empty space.
    await page.getByText('Personalised Images').click();
    await badge(page).waitFor({ state: 'detached', timeout: 3_000 });
  } finally {
    await app.close();
  }
});

test('no stored count: no badge', async () => {
  const app = await launchApp({ path: '/about-us', localStorage: { login: STORED_USER } });
  try {
    const { page } = app;
    await page.getByRole('button', { name: 'Notifications' }).waitFor({ timeout: 20_000 });
    // Lets loading finish first, so that a count of zero does not merely mean the badge was looked
    // for too early.
    await page.waitForLoadState('networkidle');
    assert.equal(await badge(page).count(), 0);
  } finally {
    await app.close();
  }
});
