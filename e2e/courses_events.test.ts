/*
 * Runs the course and event journeys in a real browser against the dev backend, checking texts,
 * order, requests and taking screenshots on the way. The course test goes from home to the full
 * list and on to one course's embedded web page. The event tests read a user's existing mark, then
 * set and withdraw one as a freshly registered user, and last picture the list in a wide window.
 * Each launched app is closed in a finally block, so a failed check does not leave a browser open.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { registerFreshUser } from './fresh_user';
import { API_ORIGIN, launchApp, screenshot } from './harness';
import { screenSettled } from './journey_steps';

// Priya Sharma of the dev backend's demo users: she has marked the first event.
const PRIYA = JSON.stringify({
  Result: '',
  Code: '1',
  ItemList: [{ reg_id: '1', full_name: 'Priya Sharma', mob_no: '9876543210' }],
});

/**
 * The match is kept inside headings so that a menu entry or button with the same words, such as
 * "Events", is not taken for the screen's title.
 */
const heading = (page: Page, text: string) =>
  page.getByRole('heading').getByText(text, { exact: true });

// The first event's button once it reads as marked.
const markedButton = (page: Page) =>
  page.locator('[data-testid="interest-button"][aria-label="Interested, marked"]');

/**
 * The entry is looked up inside the side menu, so equal words on the page behind it do not match.
 */
async function openMenuEntry(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('side-menu').getByText(entry, { exact: true }).click();
}

// Registers the same test twice, for a narrow and a wide window. The width is part of the test's
// name and of the screenshot names, so the two runs do not overwrite each other's pictures.
for (const width of [392, 1200]) {
  test(`home's course section is last; prices, free and without description (${width} wide)`, async () => {
    const app = await launchApp({
      path: '/about-us',
      localStorage: { login: PRIYA },
      viewport: { width, height: 800 },
    });
    try {
      const { page } = app;
      const section = page.getByTestId('course-section');
      await section.waitFor({ timeout: 20_000 });
      await section.scrollIntoViewIfNeeded();
      // Bounding boxes are measured from the window's edge, so both are read after the scroll with
      // no scrolling in between. A box is null for an element that is not visible, which the
      // assertion below also rejects.
      const video = await page.getByTestId('video-section').boundingBox();
      const course = await section.boundingBox();
      assert.ok(video && course && course.y > video.y, 'courses come after the videos');

      const free = section.getByRole('button', { name: 'NISM Series V-A Exam Preparation' });
      await free.getByText('₹ FREE', { exact: true }).waitFor();
      await free.getByText('₹ 1999.00', { exact: true }).waitFor();
      await free.getByText('(Free for members)', { exact: true }).waitFor();
      const plain = section.getByRole('button', { name: 'Digital Marketing for Advisers' });
      await plain.getByText('₹ 1499.00', { exact: true }).waitFor();
      // A count is read once without waiting. The price awaited just above shows that this course
      // is already drawn, so a zero here means no text starting with a parenthesis and not a card
      // still loading.
      assert.equal(await plain.getByText(/^\(/).count(), 0, 'no description, no parentheses');
      await section.getByRole('img', { name: 'NISM Series V-A Exam Preparation' }).waitFor();
      await screenSettled(page);
      await screenshot(page, `courses-home-${width}`);

      await section.getByRole('button', { name: 'View All Courses' }).click();
      // Playwright trims and folds white space even in an exact match, so the leading space does
      // not decide the result.
      await heading(page, ' (5 courses)').waitFor();
      await screenSettled(page);
      await screenshot(page, `courses-list-${width}`);

      await page.getByRole('button', { name: 'Mutual Fund Distributor Masterclass' }).click();
      // The title is cut to its first 30 characters, "Mutual Fund Distributor Master", and three
      // dots follow.
      await heading(page, 'Mutual Fund Distributor Master...').waitFor();
      const frame = page.getByTestId('course-web-page').locator('iframe');
      assert.equal(
        await frame.getAttribute('src'),
        `${API_ORIGIN}course/1/mutual-fund-distributor-masterclass`,
      );
      // The site page keeps its own connections open: no network-idle wait here.
      await page.waitForTimeout(1_500);
      await screenshot(page, `course-page-${width}`);
      // The button belongs to the embedded document, which page locators do not enter, hence the
      // frame locator. The thanks are then awaited on the outer page, so the press must have an
      // effect outside the frame.
      await page
        .frameLocator('[data-testid="course-web-page"] iframe')
        .getByRole('button', { name: 'Enquire now' })
        .click();
      await page
        .getByText('Thank you! Our team will call you shortly.')
        .waitFor({ timeout: 10_000 });
    } finally {
      await app.close();
    }
  });
}

// Two separate launches: the first only reads marks that exist already, the second changes them. A
// fresh user starts with nothing marked, so the second part does not depend on earlier runs.
test('a marked event shows green at once; a fresh user marks an event and withdraws it', async () => {
  const marked = await launchApp({ path: '/about-us', localStorage: { login: PRIYA } });
  try {
    const { page } = marked;
    await page.getByText('Personalised Images').waitFor({ timeout: 20_000 });
    await openMenuEntry(page, 'Events');
    await heading(page, 'Events').waitFor();
    const buttons = page.getByTestId('interest-button');
    await buttons.first().waitFor();
    assert.equal(await buttons.first().getAttribute('aria-label'), 'Interested, marked');
    assert.equal(await buttons.nth(1).getAttribute('aria-label'), 'Interested');
    await screenSettled(page);
    await screenshot(page, 'events-392');
  } finally {
    await marked.close();
  }

  const user = await registerFreshUser('Arjun Nair');
  const app = await launchApp({ path: '/about-us', localStorage: { login: user.login } });
  try {
    const { page } = app;
    const sent: string[] = [];
    // The listener is attached before the Events entry is opened, otherwise the list request would
    // be missed. The replacement drops everything up to "/api/", so an address ending in
    // "/api/Event/GetListMobile" is kept as "Event/GetListMobile".
    page.on('request', (request) => {
      if (request.url().includes('/Event/')) sent.push(request.url().replace(/^.*\/api\//, ''));
    });
    await page.getByText('Personalised Images').waitFor({ timeout: 20_000 });
    await openMenuEntry(page, 'Events');
    const button = page.getByTestId('interest-button').first();
    await button.waitFor();
    assert.equal(await button.getAttribute('aria-label'), 'Interested');

    await button.click();
    await markedButton(page).waitFor();
    // Success shows no message: only a refusal has its text shown.
    assert.equal(await page.getByTestId('bottom-message').count(), 0);
    await button.click();
    // The locator selects by the marked label, so it counts as detached as soon as the label
    // changes, although the button itself stays on the page.
    await markedButton(page).waitFor({ state: 'detached' });
    // Order and number both count: one list load, one save, one delete. Loading the list again
    // after a mark would add an entry and fail here.
    assert.deepEqual(sent, [
      'Event/GetListMobile',
      'Event/SaveEventInterest',
      'Event/DeleteEventInterest',
    ]);

    // The details: the whole title, the date-and-times line.
    // The row reads as shown: the title cut to 20 characters.
    await page.getByRole('button', { name: 'SIP Awareness Webina' }).click();
    // The exact match tells this title from the list's "Events", which contains the same word.
    await heading(page, 'Event').waitFor();
    await page.getByText('SIP Awareness Webinar', { exact: true }).waitFor();
    await page.getByText(/\(11:00 AM To 12:00 PM\)$/).waitFor();
    await screenSettled(page);
    await screenshot(page, 'event-details-392');
  } finally {
    await app.close();
  }
});

test('events at 1200 wide', async () => {
  const app = await launchApp({
    path: '/about-us',
    localStorage: { login: PRIYA },
    viewport: { width: 1200, height: 800 },
  });
  try {
    const { page } = app;
    await page.getByText('Personalised Images').waitFor({ timeout: 20_000 });
    // The window is narrowed to open the side menu and widened again only once the list has its
    // buttons, so the picture shows the loaded list laid out anew at 1200.
    await page.setViewportSize({ width: 392, height: 800 });
    await openMenuEntry(page, 'Events');
    await page.getByTestId('interest-button').first().waitFor();
    await page.setViewportSize({ width: 1200, height: 800 });
    await screenSettled(page);
    await screenshot(page, 'events-1200');
  } finally {
    await app.close();
  }
});
