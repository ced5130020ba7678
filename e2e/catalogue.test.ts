/*
 * Checks the picture catalogue on home and on the filter screen, both by what is drawn and by the
 * request that goes to the backend. The tests start signed in on home, wait for the first card,
 * then act and compare the body of the image list request with the choice made. A request is
 * awaited by creating the promise before the click or reload that causes it. The last test puts a
 * handler between app and backend to hold back one picture and control when it arrives.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { API_URL, launchApp, screenshot } from './harness';

// Meera Patel of the dev backend's demo users; an unknown link starts straight on home.
const STORED_USER = JSON.stringify({
  Result: '',
  Code: '1',
  ItemList: [{ reg_id: '3', full_name: 'Meera Patel', mob_no: '9988776655' }],
});
/**
 * The id in this stored login, 3, comes back as Param1 in the request bodies below.
 */
const SIGNED_IN = { path: '/about-us', localStorage: { login: STORED_USER } };

const isImageList = (request: Request) => request.url().endsWith('/Image/GetListMobile');
/**
 * Picks out the date cards by accessible names that begin with two digits, two digits and four
 * digits, joined by hyphens.
 */
const dateCards = (page: Page) => page.getByRole('button', { name: /^\d{2}-\d{2}-\d{4}/ });
const cards = (page: Page) => page.getByTestId('dashboard-card');

/**
 * Builds the label from the local date in the form the cards use. Months count from zero, so
 * getMonth() 2 on the 5th gives "05-03-" and then the year.
 */
function today(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(now.getDate())}-${pad(now.getMonth() + 1)}-${now.getFullYear()}`;
}

async function backgroundOf(page: Page, name: RegExp): Promise<string> {
  // The computed style is always in rgb form, however the colour was written, so callers can
  // compare exact strings.
  return page
    .getByRole('button', { name })
    .first()
    .evaluate((node) => getComputedStyle(node).backgroundColor);
}

// Every picture of the visible grid has loaded (or failed) before a screenshot.
async function settledPictures(page: Page): Promise<void> {
  // An empty grid passes at once, so callers wait for a first card before they come here.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid="dashboard-card"] img')).every(
      (img) => (img as HTMLImageElement).complete,
    ),
  );
  await page.waitForLoadState('networkidle');
}

// Chooses in a picker's sheet and waits until the sheet has slid away.
async function pick(page: Page, field: string, name: string): Promise<void> {
  await page.getByRole('button', { name: field }).click();
  // The exact match keeps a short name such as SIP from also matching longer names that contain
  // it.
  await page.getByRole('button', { name, exact: true }).click();
  // The sheet's Close button leaves the page with it; until then the sheet could take the next
  // click.
  await page.getByRole('button', { name: 'Close' }).waitFor({ state: 'detached' });
}

test('home shows the date strip with today highlighted and the grid of the day', async () => {
  const app = await launchApp({ ...SIGNED_IN, viewport: { width: 392, height: 800 } });
  try {
    const { page } = app;
    // Home asks as soon as the page starts: opened again, the ask is seen from the start.
    const first = page.waitForRequest(isImageList, { timeout: 20_000 });
    await page.reload();
    await page.getByTestId('image-date-grid').waitFor({ timeout: 20_000 });
    assert.equal(await dateCards(page).count(), 12);
    const todayCard = new RegExp(`^${today()}`);
    assert.equal(await backgroundOf(page, todayCard), 'rgb(186, 50, 28)');
    await cards(page).first().waitFor();
    // Compared as raw text, so the order of the fields is fixed as well as their values. The date
    // is empty although today's card is highlighted.
    const body = (await first).postData() ?? '';
    assert.equal(
      body,
      '{"category_id":"","subcategory_id":"","Param2":"false","image_date":"","Param1":"3","img_language":""}',
    );
    // The grid box is 200 high and virtualised: only the rows near it are mounted.
    const box = await page.getByTestId('image-grid').boundingBox();
    assert.equal(box?.height, 200);
    // Far more mounted cards than fit in 200 pixels would mean that the grid draws every row.
    assert.ok((await cards(page).count()) < 40);
    await settledPictures(page);
    // A missing alt attribute is turned into an empty string, so it fails the check below just as
    // an empty one does.
    const alts = await page
      .locator('[data-testid="dashboard-card"] img')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('alt') ?? ''));
    assert.ok(alts.length > 0 && alts.every((alt) => alt !== ''), 'every picture has an alt text');
    await screenshot(page, 'catalogue-home-392');
  } finally {
    await app.close();
  }
});

test('the wide home: six columns of 200', async () => {
  const app = await launchApp({ ...SIGNED_IN, viewport: { width: 1200, height: 800 } });
  try {
    const { page } = app;
    await cards(page).first().waitFor({ timeout: 20_000 });
    // Six columns of 200 fill the 1200 wide window exactly; rounding evens out fractions of a
    // pixel.
    const widths = await cards(page).evaluateAll((nodes) =>
      nodes.slice(0, 6).map((node) => Math.round(node.getBoundingClientRect().width)),
    );
    assert.deepEqual(widths, [200, 200, 200, 200, 200, 200]);
    await settledPictures(page);
    await screenshot(page, 'catalogue-home-1200');
  } finally {
    await app.close();
  }
});

test('a date tap reloads the grid with that date and moves the highlight', async () => {
  const app = await launchApp(SIGNED_IN);
  try {
    const { page } = app;
    await cards(page).first().waitFor({ timeout: 20_000 });
    const labels = await dateCards(page).evaluateAll((nodes) =>
      nodes.map((node) => node.textContent ?? ''),
    );
    // Takes the first card that is not today's and keeps its first ten characters, the length of
    // the date, dropping whatever text follows it.
    const date = (labels.find((label) => !label.startsWith(today())) ?? '').slice(0, 10);
    const other = page.getByRole('button', { name: new RegExp(`^${date}`) });
    const reload = page.waitForRequest(isImageList);
    await other.click();
    // Parsed before comparing, so only the values count here; the date that was tapped is the one
    // field that differs from home's first request.
    assert.deepEqual(JSON.parse((await reload).postData() ?? 'null'), {
      category_id: '',
      subcategory_id: '',
      Param2: 'false',
      image_date: date,
      Param1: '3',
      img_language: '',
    });
    await cards(page).first().waitFor();
    assert.equal(await backgroundOf(page, new RegExp(`^${date}`)), 'rgb(186, 50, 28)');
    // Today's card must lose the highlight, or two dates would look chosen at once.
    assert.equal(await backgroundOf(page, new RegExp(`^${today()}`)), 'rgb(255, 255, 255)');
    // The occasion has pictures of its own.
    const names = await cards(page).evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('aria-label')),
    );
    assert.ok(names.length > 0);
  } finally {
    await app.close();
  }
});

test('the filter screen asks for the chosen category and language, then home is back', async () => {
  const app = await launchApp(SIGNED_IN);
  try {
    const { page } = app;
    await cards(page).first().waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByRole('button', { name: 'Apply' }).waitFor();

    // The category comes first because the subcategories on offer depend on it.
    await pick(page, 'Select Category', 'Mutual Funds');
    // The category change lays the screen out again: subcategories of category 1.
    await pick(page, 'Select Subcategory', 'SIP');
    await pick(page, 'Select Language', 'English');

    const filtered = page.waitForRequest(isImageList);
    await page.getByRole('button', { name: 'Apply' }).click();
    // Param2 is "true" here, while home's own requests send "false"; the date stays empty.
    assert.equal(
      (await filtered).postData(),
      '{"category_id":"1","subcategory_id":"1","Param2":"true","image_date":"","Param1":"3","img_language":"English"}',
    );
    // Home's own grid lies below, hidden.
    await page.getByTestId('image-grid').filter({ visible: true }).waitFor();
    await settledPictures(page);
    await screenshot(page, 'catalogue-filter-392');

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('Personalised Images').waitFor();
    await cards(page).first().waitFor();
  } finally {
    await app.close();
  }
});

test('a press on a card whose picture arrives before the release opens the editor', async () => {
  // The first card's picture is held until the press is down on its spinner.
  const heldUrl = `${API_URL}held-picture.png`;
  // The promise runs its function at once, so release is the real resolver before the app starts;
  // the empty function only gives the variable a value until then.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const app = await launchApp({
    ...SIGNED_IN,
    // Handles three cases: the held picture waits for release(), the image list is fetched for
    // real and altered, and every other request goes on unchanged.
    fakeBackend: async (route, request) => {
      const url = request.url();
      if (url === heldUrl) {
        await held;
        await route.fulfill({
          path: join(__dirname, '..', 'assets', 'images', 'banner_logo.png'),
          headers: { 'access-control-allow-origin': '*', 'content-type': 'image/png' },
        });
      } else if (isImageList(request)) {
        const response = await route.fetch();
        const json = (await response.json()) as { ItemList?: { img_path?: string }[] };
        // Only the first item's picture is redirected to the held address, so the first card is
        // the one that stays on its spinner.
        if (json.ItemList?.[0]) json.ItemList[0].img_path = heldUrl;
        // Keeps the real answer's status and headers and replaces just the body.
        await route.fulfill({ response, json });
      } else {
        await route.continue();
      }
      return undefined;
    },
  });
  try {
    const { page } = app;
    const spinner = cards(page).first().getByLabel('Loading picture');
    await spinner.waitFor({ timeout: 20_000 });
    const box = await spinner.boundingBox();
    assert.ok(box);
    // The mouse is worked step by step because a normal click would press and release before the
    // picture could arrive in between.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    release();
    // The spinner has to be gone before the button is let go; otherwise the press would begin and
    // end on the same element and miss the case being tested.
    await spinner.waitFor({ state: 'detached', timeout: 10_000 });
    await page.mouse.up();
    await page.getByTestId('capture-area').waitFor({ timeout: 10_000 });
  } finally {
    await app.close();
  }
});
