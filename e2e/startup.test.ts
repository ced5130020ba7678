/*
 * Checks the three ways the app can start: plain, with a stored user, and through a link. Each
 * test passes its own calls array to recordingBackend, which fills it while the app runs, and
 * introRequested then tells from those paths whether the banners were asked for. Together with the
 * splash element this shows which start screens were passed and in what order.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { launchApp, screenshot, type FakeBackend } from './harness';

const STORED_USER = JSON.stringify({
  Result: '',
  Code: '1',
  ItemList: [{ reg_id: '7', full_name: 'Asha Rao', mob_no: '9876543210' }],
});

// No intro banners, so the banner screen moves on by itself; every call is recorded.
function recordingBackend(calls: string[]): FakeBackend {
  // Records the path alone, without host or query, and gives the same empty but successful answer
  // whatever is asked.
  return (_route, request) => {
    calls.push(new URL(request.url()).pathname);
    return { json: { Result: '', Code: '1', ItemList: [] } };
  };
}

/**
 * Compares the end of the path in lower case, so neither a prefix such as /api nor the letter case
 * of the route matters.
 */
const introRequested = (calls: string[]) =>
  calls.some((path) => path.toLowerCase().endsWith('/banner/getlistmobile/enb'));

test('a plain start shows the splash for 5 seconds, then the intro banners', async () => {
  const calls: string[] = [];
  const app = await launchApp({ fakeBackend: recordingBackend(calls) });
  try {
    const { page } = app;
    const splash = page.getByTestId('splash');
    await splash.waitFor({ timeout: 15_000 });
    // The clock starts when the test first sees the splash, which is slightly after it appeared.
    // The measured time is therefore a little short, and the check below accepts 4.5 seconds for a
    // 5 second splash.
    const shownAt = Date.now();
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'splash');

    await page.waitForTimeout(3_500);
    assert.ok(await splash.isVisible(), 'the splash is still there before 5 seconds');
    assert.ok(!introRequested(calls), 'no banners before the splash has gone');

    // Puts an upper bound on the splash: it must be gone within 5 seconds of this point.
    await splash.waitFor({ state: 'detached', timeout: 5_000 });
    assert.ok(Date.now() - shownAt >= 4_500, 'the splash stays about 5 seconds');
    // Without a stored user the banners lead to mobile verification.
    await page
      .getByText('Send OTP')
      .or(page.getByText('Mobile verification'))
      .first()
      .waitFor({ timeout: 10_000 });
    assert.ok(introRequested(calls), 'the intro banners were asked for');
  } finally {
    await app.close();
  }
});

test('a start with a stored user leads from the splash to the home screen', async () => {
  const calls: string[] = [];
  const app = await launchApp({
    localStorage: { login: STORED_USER },
    fakeBackend: recordingBackend(calls),
  });
  try {
    const { page } = app;
    await page.getByTestId('splash').waitFor({ timeout: 15_000 });
    await page
      .getByText('Personalised Images')
      .or(page.getByText('Home', { exact: true }))
      .first()
      .waitFor({ timeout: 15_000 });
    assert.ok(introRequested(calls), 'the intro banners came between');
    // The start must leave the stored login exactly as it was, character for character.
    assert.equal(await page.evaluate(() => localStorage.getItem('login')), STORED_USER);
  } finally {
    await app.close();
  }
});

test('a start through a link opens the home screen at once, without splash or banners', async () => {
  const calls: string[] = [];
  const app = await launchApp({
    path: '/blog/42/spring-offers',
    localStorage: { login: STORED_USER },
    fakeBackend: recordingBackend(calls),
  });
  try {
    const { page } = app;
    let sawSplash = false;
    // Watches for the splash alongside the wait for home, so a brief appearance is noticed too. It
    // is not awaited: on a correct start it ends in a timeout or in the page closing, and the
    // catch swallows that rejection.
    void page
      .getByTestId('splash')
      .waitFor({ timeout: 10_000 })
      .then(() => (sawSplash = true))
      .catch(() => {});
    await page
      .getByText('Personalised Images')
      .or(page.getByText('Home', { exact: true }))
      .first()
      .waitFor({ timeout: 15_000 });
    // One more second lets a late splash or banner request show itself before its absence is
    // asserted.
    await page.waitForTimeout(1_000);
    assert.equal(sawSplash, false, 'no splash on a link start');
    assert.ok(!introRequested(calls), 'no intro banners on a link start');
  } finally {
    await app.close();
  }
});
