/*
 * Walks the sign-in journey in a real browser against the e2e backend: a new number that has to
 * register, a known one that goes straight home, and a sign-in whose record cannot be stored. Each
 * test launches its own app, gets to mobile verification through reachMobileVerification and asks
 * for a code with requestCode. The outcome is judged both by the screen shown and by the 'login'
 * entry in localStorage, which must stay empty until a user is really signed in.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { launchApp, screenshot } from './harness';
import { fillStorage } from './journey_steps';

// The e2e backend accepts this code for every number.
const OTP = '1234';

// A number of our own for this run, so journeys sharing the backend never collide.
function freshNumber(lead: string): string {
  // One leading digit and the last nine of the millisecond clock make ten: 1700000123456 with '7'
  // gives '7000123456'. The nine digits come round again after about eleven and a half days.
  return lead + String(Date.now()).slice(-9);
}

// A demo user of the dev backend (dev-server/README.md).
const KNOWN_NUMBER = '9123456780';

// From a plain start: splash, then the intro banners (skipped), then mobile verification.
async function reachMobileVerification(page: Page): Promise<void> {
  const sendOtp = page.getByText('Send OTP');
  const skip = page.getByText('SKIP', { exact: true });
  // Waits for whichever of the two appears. first() is needed because Playwright's strict mode
  // rejects a locator that matches two elements.
  await sendOtp.or(skip).first().waitFor({ timeout: 30_000 });
  if (!(await sendOtp.isVisible())) await skip.click();
  await sendOtp.waitFor({ timeout: 15_000 });
}

async function requestCode(page: Page, mobNo: string): Promise<void> {
  await page.getByLabel('Mobile Number * ').fill(mobNo);
  await page.getByText('Send OTP').click();
  // Returns once the code step is on screen, so callers can fill in the code at once.
  await page.getByText('Verify OTP').waitFor({ timeout: 10_000 });
}

async function storedLogin(page: Page): Promise<string | null> {
  return page.evaluate(() => window.localStorage.getItem('login'));
}

test('a new number verifies, registers and lands on home', async () => {
  const mobNo = freshNumber('7');
  const app = await launchApp();
  try {
    const { page } = app;
    await reachMobileVerification(page);
    await screenshot(page, 'auth-verify-mobile');

    // Two refusals are tried before the real number: an empty field and one that is too short.
    // Their messages differ by the word 'Valid', and neither text contains the other, so each wait
    // can be met by its own message alone.
    await page.getByText('Send OTP').click();
    await page.getByText('Please Enter Mobile Number').waitFor();
    await page.getByLabel('Mobile Number * ').fill('12345');
    await page.getByText('Send OTP').click();
    await page.getByText('Please Enter Valid Mobile Number').waitFor();
    await screenshot(page, 'auth-verify-mobile-invalid');

    await requestCode(page, mobNo);
    await page.getByLabel('OTP * ').fill(OTP);
    await screenshot(page, 'auth-verify-otp');
    await page.getByText('Verify OTP').click();

    await page.getByText('Submit').waitFor({ timeout: 10_000 });
    // Submit belongs to the registration form, so by now the verified code has been dealt with and
    // an early write to storage would show.
    assert.equal(await storedLogin(page), null, 'an unregistered number stores nothing');
    await page.getByText('Submit').click();
    await page.getByText('Please Enter Your Name').waitFor();
    await screenshot(page, 'auth-registration-empty');

    await page.getByLabel('Full Name * ').fill('Asha Rao');
    await page.getByLabel('Email ID *').fill('asha@example.com');
    await page.getByLabel('Mobile No').fill(mobNo);
    await screenshot(page, 'auth-registration');
    await page.getByText('Submit').click();

    await page.getByText('Personalised Images').waitFor({ timeout: 15_000 });
    await screenshot(page, 'auth-home-after-registration');
    const stored = JSON.parse((await storedLogin(page)) ?? 'null') as {
      ItemList?: { reg_id?: string; full_name?: string; mob_no?: string }[];
    };
    const user = stored.ItemList?.[0];
    // The backend hands out the id, so the test asks just that there is one.
    assert.ok(user?.reg_id, 'the registered user has an id');
    assert.equal(user?.full_name, 'Asha Rao');
    assert.equal(user?.mob_no, mobNo);
  } finally {
    await app.close();
  }
});

test('a known number signs in, after a wrong code, and the response is stored as sent', async () => {
  const app = await launchApp();
  try {
    const { page } = app;
    await reachMobileVerification(page);
    await requestCode(page, KNOWN_NUMBER);

    await page.getByLabel('OTP * ').fill('9999');
    await page.getByText('Verify OTP').click();
    await page.getByText(/Invalid OTP/).waitFor({ timeout: 10_000 });
    await screenshot(page, 'auth-verify-otp-refused');
    // The message sheet closes on a tap outside it.
    await page.mouse.click(196, 100);
    // The sheet has to be gone before the form under it is used again.
    await page.getByText(/Invalid OTP/).waitFor({ state: 'detached' });

    // Listening starts before the click, because a response that arrived first would be missed.
    // The refused attempt is already over at this point, so the one caught belongs to the right
    // code.
    const verified = page.waitForResponse(
      (response) => response.url().endsWith('Registration/VerifyOTP') && response.ok(),
    );
    await page.getByLabel('OTP * ').fill(OTP);
    await page.getByText('Verify OTP').click();
    const body = await (await verified).text();

    await page.getByText('Personalised Images').waitFor({ timeout: 15_000 });
    await screenshot(page, 'auth-home-after-sign-in');
    // Parsing and writing the body again removes its white space, so the comparison is about
    // content and key order, not the exact bytes sent.
    assert.equal(await storedLogin(page), JSON.stringify(JSON.parse(body)));
    assert.match(body, /"full_name":"Rahul Verma"/);
    assert.ok(
      await page
        .getByText('Submit')
        .count()
        .then((n) => n === 0),
      'registration was skipped',
    );
  } finally {
    await app.close();
  }
});

test('a full storage stops sign-in with a message and signs nobody in', async () => {
  const app = await launchApp();
  try {
    const { page } = app;
    // Collects catalogue requests from before the sign-in starts. One of them would mean the app
    // had moved on towards home without a user.
    const catalogueAsks: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('Image/GetListMobile')) catalogueAsks.push(request.url());
    });
    await reachMobileVerification(page);
    await requestCode(page, KNOWN_NUMBER);
    await page.getByLabel('OTP * ').fill(OTP);
    // The origin's storage is filled to its quota: the user's record no longer fits.
    const filled = await page.evaluate(fillStorage);
    // If nothing had fitted in at all, the failure below would not show what a storage that has
    // just become full does.
    assert.ok(filled > 0, 'the storage took something before it was full');
    await page.getByText('Verify OTP').click();
    await page
      .getByText(
        'Could not save your sign-in on this device. Please free some space and try again.',
      )
      .waitFor({ timeout: 10_000 });
    await screenshot(page, 'auth-verify-otp-storage-full');
    assert.equal(await storedLogin(page), null, 'no record, not even part of one');
    assert.equal(await page.getByText('Personalised Images').count(), 0, 'home did not open');
    // The code form is still there, so the user can free some space and try again.
    await page.getByText('Verify OTP').waitFor();
    assert.deepEqual(catalogueAsks, [], 'nothing was asked for as nobody');
  } finally {
    await app.close();
  }
});
