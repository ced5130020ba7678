/*
 * Drives the browser's own history buttons against the app's screens: Back closes the OTP screen
 * and uncovers mobile verification, and Forward does not reopen it. A fake backend answers the
 * requests, so the OTP screen is reached without a real server.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { APP_URL, launchApp, type FakeBackend } from './harness';

// No intro banners (so they lead straight to sign-in) and every OTP request succeeds.
const backend: FakeBackend = (_route, request) => {
  const path = new URL(request.url()).pathname;
  if (path.endsWith('/Registration/GenerateOTP')) return { json: { Result: 'sent', Code: '1' } };
  // Any other request succeeds with an empty list, the one for the banners included.
  return { json: { Result: '', Code: '1', ItemList: [] } };
};

test("the browser's back button closes the top screen and stays in the app", async () => {
  const app = await launchApp({ fakeBackend: backend });
  try {
    const { page } = app;
    const sendOtp = page.getByText('Send OTP', { exact: true });
    const verifyOtp = page.getByText('Verify OTP', { exact: true });
    await sendOtp.waitFor({ timeout: 20_000 });
    await page.getByRole('textbox').first().fill('9876543210');
    await sendOtp.click();
    await verifyOtp.waitFor({ timeout: 10_000 });

    await page.goBack();
    await verifyOtp.waitFor({ state: 'detached', timeout: 10_000 });
    assert.ok(await sendOtp.isVisible(), 'back on mobile verification');
    assert.equal(new URL(page.url()).origin, new URL(APP_URL).origin);

    // Forward cannot bring a closed screen back.
    await page.goForward();
    // An absence has no event to wait for, so a reopened screen gets half a second to show up
    // before the two checks.
    await page.waitForTimeout(500);
    assert.ok(await sendOtp.isVisible());
    assert.equal(await verifyOtp.count(), 0);
  } finally {
    await app.close();
  }
});
