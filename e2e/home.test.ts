/*
 * Browser tests of how the home screen comes up on the dev backend: signed in, signed out, under a
 * blog link and in a wide window. Each opens the app through a link and waits for home's heading
 * text. Two of them count build reports with watchVersionReports, which hears only requests made
 * after it is attached; launchApp has already loaded the page by then, so they reload before
 * counting.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { launchApp, screenshot } from './harness';

// Meera Patel of the dev backend's demo users.
const STORED_USER = JSON.stringify({
  Result: '',
  Code: '1',
  ItemList: [{ reg_id: '3', full_name: 'Meera Patel', mob_no: '9988776655' }],
});

const home = (page: Page) => page.getByText('Personalised Images');

// Every body the app posted to the build-number report.
function watchVersionReports(page: Page): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/Registration/UpdateVersionCode')) {
      // A post without a body is recorded as null, so it still counts as a report.
      bodies.push(JSON.parse(request.postData() ?? 'null'));
    }
  });
  // The caller gets the live array, which goes on filling while the test runs.
  return bodies;
}

test('a start through a link goes straight to home and reports the build', async () => {
  const app = await launchApp({ path: '/about-us', localStorage: { login: STORED_USER } });
  try {
    const { page } = app;
    const reports = watchVersionReports(page);
    // A link start reports first thing: opened again, the report is seen from the start.
    await page.reload();
    await home(page).waitFor({ timeout: 20_000 });
    // count() answers at once without waiting, so these two checks mean something only after home
    // is up.
    assert.equal(await page.getByTestId('splash').count(), 0, 'no splash on a link start');
    assert.equal(await page.getByText('SKIP', { exact: true }).count(), 0, 'no intro banners');
    await page.getByTestId('bottom-banner').waitFor({ timeout: 10_000 });
    // The network goes quiet first, so that a second report sent late in the start would be
    // counted too.
    await page.waitForLoadState('networkidle');
    assert.equal(reports.length, 1);
    // The order of the keys matters as well, since the two arrays are compared place by place.
    assert.deepEqual(Object.keys(reports[0] as object), ['reg_id', 'version_code']);
    assert.equal((reports[0] as { reg_id: string }).reg_id, '3');
    // An unknown first part opens nothing, even after the one-second dispatch.
    await page.waitForTimeout(1_500);
    assert.ok(await home(page).isVisible());
    await screenshot(page, 'home-392');
  } finally {
    await app.close();
  }
});

test('a blog link opens the blog over the home screen one second after start', async () => {
  const app = await launchApp({
    path: '/blog/1/sip-vs-lump-sum-which-works-better',
    localStorage: { login: STORED_USER },
  });
  try {
    const { page } = app;
    // Home may still be hidden (its build report under way) when the blog covers it.
    await page.getByTestId('blog-html').waitFor({ timeout: 20_000 });
    await home(page).waitFor({ state: 'hidden', timeout: 5_000 });
    // Going back must bring home out again, so the blog has to lie on top of it, not replace it.
    await page.goBack();
    await home(page).waitFor({ timeout: 5_000 });
  } finally {
    await app.close();
  }
});

test('a link opens home without anyone signed in; nothing is reported', async () => {
  const app = await launchApp({ path: '/about-us' });
  try {
    const { page } = app;
    const reports = watchVersionReports(page);
    // Watched from the page's start: a link start would report first thing.
    await page.reload();
    await home(page).waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Notifications' }).waitFor();
    await page.getByRole('button', { name: 'Search' }).waitFor();
    // An empty list proves little until the requests of the start have died down.
    await page.waitForLoadState('networkidle');
    assert.deepEqual(reports, []);
  } finally {
    await app.close();
  }
});

test('the wide home: "Dashboard" and a menu button that opens the side menu', async () => {
  const app = await launchApp({
    path: '/about-us',
    localStorage: { login: STORED_USER },
    viewport: { width: 1200, height: 800 },
  });
  try {
    const { page } = app;
    await home(page).waitFor({ timeout: 20_000 });
    // The exact match keeps out longer texts that merely contain the word.
    await page.getByText('Dashboard', { exact: true }).waitFor();
    await page.getByTestId('bottom-banner').waitFor({ timeout: 10_000 });
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'home-1200');

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByText('My Profile').waitFor();
    await page.getByText('Meera Patel').waitFor();
    await screenshot(page, 'home-1200-menu');
  } finally {
    await app.close();
  }
});
