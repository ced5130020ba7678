/*
 * Walks the app through three user journeys on whichever engine the driver selects. The first
 * signs in through the forms and checks that the login reached localStorage; the other two seed a
 * stored login and start at /about-us, so they skip those forms. Each step waits for text or a
 * test id of the next screen before it acts there. Each journey opens its own app and closes it in
 * a finally block, so a failed step still ends the session.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ENGINE } from './driver';
import { openApp } from './open_app';
import { back, HOME, openFromMenu, STORED_USER } from './steps';

// The e2e backend accepts this code for every number.
const OTP = '1234';

// The number is '8' plus the last nine digits of the millisecond clock, ten digits in all: a clock
// of 1700000123456 gives 8000123456.
test(`${ENGINE}: a new number signs in, registers and lands on home`, async () => {
  // A number of our own: the backend is shared by every journey of the run.
  const mobNo = '8' + String(Date.now()).slice(-9);
  const app = await openApp();
  try {
    await app.click({ text: 'SKIP' });
    await app.fill({ label: 'Mobile Number *' }, mobNo);
    await app.screenshot('mobile-number');
    await app.click({ text: 'Send OTP' });
    await app.waitFor({ text: 'Verify OTP' });
    await app.fill({ label: 'OTP *' }, OTP);
    await app.click({ text: 'Verify OTP' });
    await app.waitFor({ text: 'Submit' });
    await app.fill({ label: 'Full Name *' }, 'Meera Pillai');
    await app.fill({ label: 'Email ID *' }, 'meera@example.com');
    await app.fill({ label: 'Mobile No' }, mobNo);
    await app.screenshot('registration');
    await app.click({ text: 'Submit' });
    await app.waitFor(HOME);
    // The function runs inside the page, so it can use nothing from this test's scope.
    const stored = await app.evaluate(() => window.localStorage.getItem('login'));
    assert.match(stored ?? '', /Meera Pillai/);
    await app.screenshot('home');
  } finally {
    await app.close();
  }
});

test(`${ENGINE}: home's blog carousel turns one page per drag past half a card, quick or slow`, async () => {
  const app = await openApp({ path: '/about-us', localStorage: { login: STORED_USER } });
  try {
    await app.waitFor(HOME, { timeout: 30_000 });
    await app.scrollIntoView({ testId: 'blog-carousel' });
    await app.waitFor({ testId: 'blog-dot-0-current' });
    // Order matters: the second drag starts from the page the first one reached. The slow pace
    // moves for 30 × 30 = 900 ms, then holds for 400 ms before letting go.
    for (const [pace, dot] of [
      [{ steps: 16, stepMs: 0, holdMs: 0 }, 'blog-dot-1-current'],
      [{ steps: 30, stepMs: 30, holdMs: 400 }, 'blog-dot-2-current'],
    ] as const) {
      const box = await app.box({ testId: 'blog-carousel' });
      const y = box.y + 60;
      // From 80 % to 20 % of the width is a drag of 60 %, just past half.
      await app.drag({ x: box.x + box.width * 0.8, y }, { x: box.x + box.width * 0.2, y }, pace);
      await app.waitFor({ testId: dot }, { state: 'attached' });
    }
    await app.screenshot('home-carousel');
  } finally {
    await app.close();
  }
});

test(`${ENGINE}: notifications, search and the blog categories from home`, async () => {
  const app = await openApp({
    path: '/about-us',
    localStorage: { login: STORED_USER, noti_count: '3' },
  });
  try {
    await app.waitFor(HOME, { timeout: 30_000 });
    await app.waitFor({ testId: 'notification-badge' });
    await app.click({ role: 'button', name: 'Notifications' });
    // The newest notice, its title cut to 20 characters in the row.
    await app.click({ text: 'SIP Day creatives ar' });
    await app.waitFor({ text: 'SIP Day creatives are live' });
    await app.screenshot('notification');
    // Two steps back: from the notice to the list, then from the list to home.
    await back(app);
    await back(app);
    await app.waitFor(HOME);

    await app.click({ role: 'button', name: 'Search' });
    await app.waitFor({ text: 'Results will appear here' });
    await app.fill({ label: 'Type keyword to search (eg. SIP)' }, 'SIP');
    await app.click({ role: 'button', name: /^sip$/i });
    await app.waitFor({ text: /^Courses \(\d+ Nos\)$/ });
    await app.waitFor({ text: /^Personalised Images \(\d+ Nos\)$/ });
    await app.screenshot('search');
    await app.goBack();
    await app.waitFor(HOME);

    await openFromMenu(app, 'Blogs');
    await app.waitFor({ text: 'Blog Categories' });
    await app.click({ role: 'button', name: 'Mutual Fund Basics' });
    await app.waitFor({ text: 'Mutual Fund Basics' });
    await app.click({ role: 'button', name: 'Equity Funds' });
    await app.waitFor({ text: 'Equity Funds (1 blogs)' });
    await app.screenshot('category-blogs');
  } finally {
    await app.close();
  }
});
