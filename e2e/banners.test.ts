/*
 * Drives the intro banners and the home page's bottom strip in a real browser. Each intro test
 * starts the app afresh, waits out the splash and then leaves the banners by NEXT or SKIP, with
 * the stored login deciding whether sign-in or home follows. The strip tests pass through the same
 * banners first, then sample which slide is in view to judge timing, pauses and dot clicks. Banner
 * totals are read from the dots' labels, so the tests do not depend on a fixed number of banners.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { launchApp, screenshot } from './harness';

/**
 * Kept as text because localStorage holds strings. Tests that put it under the login key expect
 * home after the banners, the others expect sign-in.
 */
const STORED_USER = JSON.stringify({
  Result: '',
  Code: '1',
  ItemList: [{ reg_id: '9001', full_name: 'Banner Tester', mob_no: '9000090001' }],
});

/**
 * Captures position and total: "Banner 1 of 3" gives 1 and 3.
 */
const DOTS = /^Banner (\d+) of (\d+)$/;

// The page dot marked as the banner in view; with a name, that one only.
const currentDot = (page: Page, name?: string) =>
  page.locator(
    `[data-testid="banner-dots"] [aria-current="true"]${name ? `[aria-label="${name}"]` : ''}`,
  );

// Waits out the splash and returns the number of intro banners the backend serves.
async function reachIntroBanners(page: Page): Promise<number> {
  // With no name given, this finds whichever dot is current, since the total is not known yet.
  const dot = currentDot(page);
  await dot.waitFor({ timeout: 20_000 });
  const label = (await dot.getAttribute('aria-label')) ?? '';
  const match = DOTS.exec(label);
  assert.ok(match, `dots label: ${label}`);
  // The callers count their NEXT clicks from the first banner, so the start must be there.
  assert.equal(match[1], '1');
  return Number(match[2]);
}

const signIn = (page: Page) => page.getByText('Send OTP');
const home = (page: Page) => page.getByText('Personalised Images');

async function nextToLast(page: Page, count: number): Promise<void> {
  // Starts at 2 because banner 1 is already showing: with 3 banners it clicks twice, waiting for
  // "Banner 2 of 3" and then "Banner 3 of 3". The wait keeps a second click from landing before
  // the first has turned the page.
  for (let shown = 2; shown <= count; shown += 1) {
    await page.getByText('NEXT', { exact: true }).click();
    await currentDot(page, `Banner ${shown} of ${count}`).waitFor({ timeout: 5_000 });
  }
  // The last banner shows this text and no longer offers SKIP.
  await page.getByText('.....', { exact: true }).waitFor();
  assert.equal(await page.getByText('SKIP', { exact: true }).count(), 0);
}

test('intro banners: NEXT to the last one, then on to sign-in without a stored user', async () => {
  const app = await launchApp();
  try {
    const { page } = app;
    const count = await reachIntroBanners(page);
    // With a single banner, the loop in nextToLast would never click and the walk would prove
    // nothing.
    assert.ok(count >= 2, 'the dev backend serves several intro banners');
    await page.getByText('SKIP', { exact: true }).waitFor();
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'banners-intro-first');
    await nextToLast(page, count);
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'banners-intro-last');
    await page.getByText('NEXT', { exact: true }).click();
    await signIn(page).waitFor({ timeout: 10_000 });
    // Replaced, not stacked: the banners are gone.
    assert.equal(await page.getByTestId('banner-dots').count(), 0);
  } finally {
    await app.close();
  }
});

test('intro banners: NEXT through them leads a stored user home', async () => {
  const app = await launchApp({ localStorage: { login: STORED_USER } });
  try {
    const { page } = app;
    const count = await reachIntroBanners(page);
    await nextToLast(page, count);
    await page.getByText('NEXT', { exact: true }).click();
    await home(page).waitFor({ timeout: 15_000 });
  } finally {
    await app.close();
  }
});

test('intro banners: a page dot turns to its banner, by pointer and by keyboard', async () => {
  const app = await launchApp();
  try {
    const { page } = app;
    const count = await reachIntroBanners(page);
    // Jumps straight from the first dot to the last, without passing the banners between.
    await page.getByRole('button', { name: `Banner ${count} of ${count}` }).click();
    await currentDot(page, `Banner ${count} of ${count}`).waitFor({ timeout: 5_000 });
    await page.getByText('.....', { exact: true }).waitFor();
    // Focus followed by Enter works the dot with no pointer involved, and takes the pages
    // backwards this time.
    await page.getByRole('button', { name: `Banner 1 of ${count}` }).focus();
    await page.keyboard.press('Enter');
    await currentDot(page, `Banner 1 of ${count}`).waitFor({ timeout: 5_000 });
    await page.getByText('SKIP', { exact: true }).waitFor();
  } finally {
    await app.close();
  }
});

test('intro banners: SKIP without a stored user opens sign-in above them', async () => {
  const app = await launchApp();
  try {
    const { page } = app;
    await reachIntroBanners(page);
    await page.getByText('SKIP', { exact: true }).click();
    await signIn(page).waitFor({ timeout: 10_000 });
    // Going back returns to the banners below.
    await page.goBack();
    // SKIP is shown again only if the intro is still there underneath, unlike after NEXT on the
    // last banner, which leaves nothing to return to.
    await page.getByText('SKIP', { exact: true }).waitFor({ timeout: 10_000 });
    await currentDot(page).waitFor();
  } finally {
    await app.close();
  }
});

test('intro banners: SKIP leads a stored user home', async () => {
  const app = await launchApp({ localStorage: { login: STORED_USER } });
  try {
    const { page } = app;
    await reachIntroBanners(page);
    await page.getByText('SKIP', { exact: true }).click();
    await home(page).waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('banner-dots').count(), 0);
  } finally {
    await app.close();
  }
});

// The strip's slide in view, by the carousel's item test ids (the others are hidden).
function stripItemInView(page: Page): Promise<string> {
  // Joins the ids of all slides not marked hidden. Normally that is one id; two visible at once
  // would give a different text, and so count as a change to the callers.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="__CAROUSEL_ITEM_"]'))
      .filter((item) => item.getAttribute('aria-hidden') !== 'true')
      .map((item) => item.getAttribute('data-testid'))
      .join(','),
  );
}

// SKIP sits where the strip then shows, and a pointer resting on the strip holds it: the
// pointer moves off to the app bar first.
async function skipToStrip(page: Page): Promise<void> {
  await page.getByText('SKIP', { exact: true }).click();
  await page.mouse.move(1, 1);
  await page.getByTestId('bottom-banner').waitFor({ timeout: 15_000 });
}

test('the bottom strip moves on every 4 seconds and wraps around', async () => {
  const app = await launchApp({ localStorage: { login: STORED_USER } });
  try {
    const { page } = app;
    await reachIntroBanners(page);
    await skipToStrip(page);
    // One entry for each change seen, with the milliseconds since sampling began; the first entry
    // is the slide found on arrival.
    const changes: { at: number; item: string }[] = [];
    // Entry 1 is the first slide the strip moved to by itself, so its return proves a full round.
    // With slides A, B and C the list grows A, B, C, A, B and ends there.
    const hasWrapped = () =>
      changes.length > 2 && changes.slice(2).some((change) => change.item === changes[1].item);
    const start = Date.now();
    // Until the first slide it moved to comes round again.
    while (!hasWrapped() && Date.now() - start < 60_000) {
      const item = await stripItemInView(page);
      // On the first pass the list is empty and at(-1) is undefined, so the opening slide is
      // recorded too.
      if (changes.at(-1)?.item !== item) changes.push({ at: Date.now() - start, item });
      await page.waitForTimeout(100);
    }
    assert.ok(hasWrapped(), `changes: ${JSON.stringify(changes)}`);
    // Leaves out the time before the first move, because sampling may begin partway through a
    // slide's stay. Entries at 0, 2600, 6600 and 10600 give gaps of 4000 and 4000; the 2600 is
    // ignored.
    const gaps = changes.slice(2).map((change, index) => change.at - changes[index + 1].at);
    // Half a second either way absorbs the 100 ms sampling step and the time the browser calls
    // take.
    for (const gap of gaps) assert.ok(gap > 3_500 && gap < 4_500, `gaps: ${gaps.join(', ')}`);
  } finally {
    await app.close();
  }
});

test('the bottom strip stands still under reduced motion and while hovered', async () => {
  const app = await launchApp({ localStorage: { login: STORED_USER } });
  try {
    const { page } = app;
    await reachIntroBanners(page);
    await skipToStrip(page);
    // Longer than one advance: a moving strip would have turned.
    const staysFor = async (why: string) => {
      const item = await stripItemInView(page);
      // The strip advances every 4 seconds, so this wait spans at least one turn wherever in its
      // stay the slide was.
      await page.waitForTimeout(5_500);
      assert.equal(await stripItemInView(page), item, why);
    };
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await staysFor('the strip moved under reduced motion');
    // Motion comes back before the hover check, and the strip must be seen to move again;
    // otherwise a strip still stopped by the first setting would pass the second check as well.
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    const still = await stripItemInView(page);
    // The page function runs in the browser and cannot see variables of the test, so the earlier
    // id is handed over as an argument. Six seconds leave room for one 4 second advance.
    await page.waitForFunction(
      (before) =>
        Array.from(document.querySelectorAll('[data-testid^="__CAROUSEL_ITEM_"]'))
          .filter((item) => item.getAttribute('aria-hidden') !== 'true')
          .map((item) => item.getAttribute('data-testid'))
          .join(',') !== before,
      still,
      { timeout: 6_000 },
    );
    // Only the pointer's position holds the strip from here on, as reduced motion is off again.
    await page.getByTestId('bottom-banner').hover();
    // A slide that was mid-turn settles first.
    await page.waitForTimeout(1_000);
    await staysFor('the strip moved while hovered');
  } finally {
    await app.close();
  }
});

test('the bottom strip turns by its dots, by pointer and by keyboard, under reduced motion too', async () => {
  const app = await launchApp({ localStorage: { login: STORED_USER } });
  try {
    const { page } = app;
    await reachIntroBanners(page);
    await skipToStrip(page);
    // Stops the strip from advancing by itself, so the slide changes below come from the dots
    // alone.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const dots = page.getByTestId('bottom-banner-dots');
    const count = await dots.getByRole('button').count();
    assert.ok(count >= 2, `strip dots: ${count}`);
    const current = () =>
      dots.locator('[aria-current="true"]').getAttribute('aria-label', { timeout: 5_000 });
    // Remembered so that the slide itself, and not just the dot's marking, can be compared after
    // each turn.
    const first = await stripItemInView(page);
    await dots.getByRole('button', { name: `Banner 2 of ${count}` }).click();
    await dots.locator(`[aria-current="true"][aria-label="Banner 2 of ${count}"]`).waitFor();
    assert.notEqual(await stripItemInView(page), first);
    await screenshot(page, 'bottom-strip-dot-2');
    await dots.getByRole('button', { name: `Banner 1 of ${count}` }).focus();
    await page.keyboard.press('Enter');
    await dots.locator(`[aria-current="true"][aria-label="Banner 1 of ${count}"]`).waitFor();
    // Back on dot 1 the very same slide must be in view as before the first click.
    assert.equal(await stripItemInView(page), first);
    // Reduced motion: it stays there.
    await page.waitForTimeout(5_000);
    assert.equal(await current(), `Banner 1 of ${count}`);
  } finally {
    await app.close();
  }
});
