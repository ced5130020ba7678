/*
 * Walks through the content reached from home, in the engine this run has chosen: blogs, a
 * newsletter, a video, courses and events. Most of these pages show web content in an iframe, and
 * the tests check the frame's src or srcdoc attribute, not the document inside it. Functions
 * handed to the app run in the page, so whatever they need from the test is passed as an argument.
 * The events journey registers its own user, because it changes that user's state and relies on
 * how it starts.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { registerFreshUser } from '../fresh_user';
import { API_ORIGIN } from '../harness';
import { ENGINE, type EngineApp } from './driver';
import { openApp } from './open_app';
import { back, HOME, openFromMenu, STORED_USER } from './steps';

// The address of the first frame inside the element of this test id, once it has one.
async function frameSource(app: EngineApp, testId: string): Promise<string> {
  const selector = `[data-testid="${testId}"] iframe`;
  // A missing frame, a missing src and an empty one are all falsy, so the wait goes on until there
  // is a real address to read.
  await app.waitUntil((css) => document.querySelector(css)?.getAttribute('src'), selector);
  return app.evaluate((css) => document.querySelector(css)?.getAttribute('src') ?? '', selector);
}

async function openHome(): Promise<EngineApp> {
  const app = await openApp({ path: '/about-us', localStorage: { login: STORED_USER } });
  await app.waitFor(HOME, { timeout: 30_000 });
  return app;
}

test(`${ENGINE}: the blog list and a category's page of the site`, async () => {
  const app = await openHome();
  try {
    await app.waitFor({ testId: 'blog-carousel' });
    await app.click({ role: 'button', name: 'View All Articles For Distributor / RIA' });
    await app.waitFor({ text: 'Blog List' });
    assert.match(await frameSource(app, 'blog-web-page'), /\/blogs$/);
    await app.screenshot('blog-list');
    await back(app);

    // The name is read from the page, so the test follows whichever category comes first. The same
    // text then finds the cell and, after the click, the opened page.
    const cell = await app.evaluate(
      () =>
        document
          .querySelector('[data-testid="blog-categories"] [role="button"]')
          ?.getAttribute('aria-label') ?? '',
    );
    assert.ok(cell, 'a category cell');
    await app.click({ role: 'button', name: cell, within: 'blog-categories' });
    await app.waitFor({ text: cell });
    assert.match(await frameSource(app, 'blog-web-page'), /\/blog-category\/\d+/);
    await app.screenshot('blog-category-page');
  } finally {
    await app.close();
  }
});

test(`${ENGINE}: a newsletter opens its page, and its PDF action prints the print page`, async () => {
  const app = await openHome();
  try {
    await app.waitFor({ testId: 'newsletter-section' });
    // The first card's title, as the card shows it.
    const title = await app.evaluate(() => {
      // The section's View All control is a button as well and would otherwise pass for a card.
      // With no card left the title is an empty string, which the assertion below reports.
      const cards = Array.from(
        document.querySelectorAll('[data-testid="newsletter-section"] [role="button"]'),
      ).filter((card) => !(card.textContent ?? '').includes('View All'));
      const text = cards[0]?.querySelector('div[dir="auto"]')?.textContent ?? '';
      return text.trim();
    });
    assert.ok(title, 'a newsletter card');
    await app.click({ text: title, within: 'newsletter-section' });
    await app.waitFor({ text: 'Newsletter' });
    // The address itself is not checked; the call only waits until the frame has one.
    await frameSource(app, 'newsletter-web-page');
    await app.click({ role: 'button', name: 'PDF' });
    await app.waitUntil(
      () =>
        Array.from(document.querySelectorAll('iframe[data-print-frame="pdf"]')).some((frame) =>
          (frame.getAttribute('srcdoc') ?? '').includes('@page'),
        ),
      undefined,
    );
    await app.waitFor({ role: 'button', name: 'PDF' });
    await app.screenshot('newsletter');
  } finally {
    await app.close();
  }
});

test(`${ENGINE}: home's video opens the player; a course opens its page`, async () => {
  const app = await openHome();
  try {
    const video = 'What is a SIP? Explained in 3 Minutes';
    await app.scrollIntoView({ text: 'Latest Videos', within: 'video-section' });
    // The pattern is anchored only at the start, so the button's name may go on after the title; a
    // string would have to match whole.
    await app.click({
      role: 'button',
      name: /^What is a SIP\? Explained in 3 Minutes/,
      within: 'video-section',
    });
    await app.waitFor({ role: 'heading', name: 'Video' });
    const player = await app.evaluate(
      (name) => document.querySelector(`iframe[title="${name}"]`)?.getAttribute('src') ?? '',
      video,
    );
    assert.match(player, /^https:\/\/www\.youtube\.com\/embed\/k3Jd9SipA01\?/);
    await app.screenshot('video');
    await back(app);

    await app.scrollIntoView({ testId: 'course-section' });
    await app.click({ role: 'button', name: 'View All Courses', within: 'course-section' });
    await app.waitFor({ text: '(5 courses)' });
    await app.click({ role: 'button', name: /Mutual Fund Distributor Masterclass/ });
    // The path is appended without a slash, so API_ORIGIN has to end in one.
    assert.equal(
      await frameSource(app, 'course-web-page'),
      `${API_ORIGIN}course/1/mutual-fund-distributor-masterclass`,
    );
    await app.screenshot('course');
  } finally {
    await app.close();
  }
});

test(`${ENGINE}: a fresh user marks an event, withdraws it and opens its details`, async () => {
  // The first label has to be the unmarked one, which a user with an earlier mark would not show.
  const user = await registerFreshUser('Ravi Menon');
  const app = await openApp({ path: '/about-us', localStorage: { login: user.login } });
  try {
    await app.waitFor(HOME, { timeout: 30_000 });
    await openFromMenu(app, 'Events');
    const button = { testId: 'interest-button' } as const;
    await app.waitFor(button);
    assert.equal(await app.attribute(button, 'aria-label'), 'Interested');
    await app.click(button);
    // The marked state is awaited before the second click. Without it, the wait after that click
    // could pass at once on the label from before the first.
    await app.waitUntil(
      () =>
        document.querySelector('[data-testid="interest-button"]')?.getAttribute('aria-label') ===
        'Interested, marked',
      undefined,
    );
    await app.click(button);
    await app.waitUntil(
      () =>
        document.querySelector('[data-testid="interest-button"]')?.getAttribute('aria-label') ===
        'Interested',
      undefined,
    );
    await app.screenshot('events');
    // The row reads as shown: the title cut to 20 characters.
    await app.click({ role: 'button', name: /SIP Awareness Webina/ });
    // The full title has 21 characters, so the row loses its final r. A string matches whole, so
    // this one cannot be satisfied by the shortened row.
    await app.waitFor({ text: 'SIP Awareness Webinar' });
    await app.waitFor({ text: /\(11:00 AM To 12:00 PM\)$/ });
  } finally {
    await app.close();
  }
});
