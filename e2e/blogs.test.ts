/*
 * Exercises the blog and content sections of home, the pages they open, and the limits put on
 * framed pages. Most tests enter through openHome with a stored user, open something from home and
 * check either the app's own view or the iframe that shows a page of the site. Two tests replace
 * backend answers through route handlers: one serves a page that tries to move the app's window,
 * the other serves links that are not web addresses. Those handlers must be in place before the
 * click or reload that triggers the request.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { APP_URL, launchApp, screenshot } from './harness';
import { assertStackedInOrder } from './journey_steps';

// Rahul Verma of the dev backend's demo users.
const STORED_USER = JSON.stringify({
  Result: '',
  Code: '1',
  ItemList: [{ reg_id: '2', full_name: 'Rahul Verma', mob_no: '9123456780' }],
});

const SECTION_TITLES = [
  'Newsletter For Investors',
  'Articles For Distributor / RIA',
  'Latest Videos',
  'Courses',
];

/**
 * Starts at a path that leads to home without the intro banners, and returns only once home is
 * showing. The caller owns the returned app and has to close it.
 */
async function openHome(width = 392) {
  const app = await launchApp({
    path: '/about-us',
    localStorage: { login: STORED_USER },
    viewport: { width, height: 800 },
  });
  await app.page.getByText('Personalised Images').waitFor({ timeout: 20_000 });
  return app;
}

// The page of the site in the blog web view's frame.
async function frameUrl(page: Page, testId: string): Promise<string> {
  // Reads the address from the iframe's attribute, so the framed page need not have loaded. A
  // missing attribute becomes an empty string, which then fails the caller's pattern.
  const frame = page.getByTestId(testId).locator('iframe');
  await frame.waitFor({ timeout: 10_000 });
  return (await frame.getAttribute('src')) ?? '';
}

async function currentDot(page: Page): Promise<string> {
  // Only the current dot's test id ends in "-current", as in "blog-dot-0-current", so the id tells
  // both which dot it is and that it is active.
  const dot = page.locator('[data-testid$="-current"][data-testid^="blog-dot-"]');
  return (await dot.getAttribute('data-testid')) ?? '';
}

// Registers one test for each width, so a failure names the layout it happened in.
for (const width of [392, 1200]) {
  test(`home shows the content sections in order at ${width} wide`, async () => {
    const app = await openHome(width);
    try {
      const { page } = app;
      for (const title of SECTION_TITLES) {
        // A title may match more than one element, and waiting on several matches is an error; the
        // first is enough here.
        await page.getByText(title, { exact: true }).first().waitFor({ timeout: 15_000 });
      }
      await page.getByTestId('blog-categories').waitFor();
      await assertStackedInOrder(page, [
        'newsletter-section',
        'blog-section',
        'blog-categories',
        'video-section',
      ]);
      // Matches on the prefix, so the current dot is counted along with the others.
      assert.equal(await page.locator('[data-testid^="blog-dot-"]').count(), 5);
      await page.getByTestId('newsletter-section').scrollIntoViewIfNeeded();
      await screenshot(page, `home-sections-${width}`);
      await page.getByTestId('blog-categories').scrollIntoViewIfNeeded();
      await screenshot(page, `home-blogs-${width}`);
    } finally {
      await app.close();
    }
  });
}

// A drag of the mouse across 60 % of the carousel, as a finger would swipe. A slow one rests
// before it lets go, so it ends with no speed at all: past half a card, it still turns a page.
async function dragCarousel(page: Page, pace: 'quick' | 'slow'): Promise<void> {
  // Mouse moves use viewport coordinates, as this box does, so the caller has to scroll the
  // carousel into view first.
  const box = await page.getByTestId('blog-carousel').boundingBox();
  assert.ok(box);
  const y = box.y + 60;
  // Runs from 80 % to 20 % of the width, leftwards to bring in the next card. A carousel at x 0
  // that is 400 wide is dragged from 320 to 80, which is 240 pixels and more than half of it.
  const from = box.x + box.width * 0.8;
  const to = box.x + box.width * 0.2;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // The quick drag sends 16 moves with no pause. The slow one sends 30 with 30 ms after each,
  // about 0.9 seconds, then rests 400 ms before the release.
  const steps = pace === 'quick' ? 16 : 30;
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(from + ((to - from) * i) / steps, y);
    if (pace === 'slow') await page.waitForTimeout(30);
  }
  if (pace === 'slow') await page.waitForTimeout(400);
  await page.mouse.up();
}

test('the carousel dots follow a swipe, and a card opens the blog page', async () => {
  const app = await openHome();
  try {
    const { page } = app;
    const carousel = page.getByTestId('blog-carousel');
    await carousel.waitFor({ timeout: 15_000 });
    await carousel.scrollIntoViewIfNeeded();
    assert.equal(await currentDot(page), 'blog-dot-0-current');
    // The order matters: the quick swipe goes from the first blog to the second, and the slow one
    // carries on from there to the third.
    for (const [pace, expected] of [
      ['quick', 'blog-dot-1-current'],
      ['slow', 'blog-dot-2-current'],
    ] as const) {
      await dragCarousel(page, pace);
      try {
        // Being attached is enough, as the test id alone carries the state and the dot's
        // visibility does not matter.
        await page
          .locator(`[data-testid="${expected}"]`)
          .waitFor({ state: 'attached', timeout: 10_000 });
      } finally {
        // Taken even when the wait fails, so that a swipe that did not turn the page leaves a
        // picture of where it stopped.
        await screenshot(page, `home-carousel-after-${expected}`);
      }
    }
    assert.equal(await currentDot(page), 'blog-dot-2-current');
    await screenshot(page, 'home-carousel-third');
    // The dots are buttons too: one click (or Enter) turns to their blog.
    await page.getByRole('button', { name: 'Blog 5 of 5' }).click();
    await page.locator('[data-testid="blog-dot-4-current"]').waitFor({ state: 'attached' });
    await page.getByRole('button', { name: 'Blog 1 of 5' }).focus();
    await page.keyboard.press('Enter');
    await page.locator('[data-testid="blog-dot-0-current"]').waitFor({ state: 'attached' });
    // The test id is for tests only; this checks that assistive technology is told of the current
    // dot as well.
    assert.equal(
      await page.getByRole('button', { name: 'Blog 1 of 5' }).getAttribute('aria-current'),
      'true',
    );

    await page.getByRole('button', { name: 'View All Articles For Distributor / RIA' }).click();
    await page.getByText('Blog List', { exact: true }).waitFor();
    // The end anchor makes sure it is the full list of blogs and not a page below it.
    assert.match(await frameUrl(page, 'blog-web-page'), /\/blogs$/);
  } finally {
    await app.close();
  }
});

test('a category cell opens its page of the site', async () => {
  const app = await openHome();
  try {
    const { page } = app;
    const grid = page.getByTestId('blog-categories');
    await grid.waitFor({ timeout: 15_000 });
    const cell = grid.getByRole('button').first();
    // The cell's label is read before the click, because the page that opens must carry the same
    // text as its heading.
    const name = (await cell.getAttribute('aria-label')) ?? '';
    await cell.click();
    await page.getByRole('heading').getByText(name, { exact: true }).waitFor();
    assert.match(await frameUrl(page, 'blog-web-page'), /\/blog-category\/\d+/);
    const frame = page.frameLocator('[data-testid="blog-web-page"] iframe');
    await frame.locator('body').waitFor();
    await screenshot(page, 'blog-category-page');
    // Inside the sandboxed frame the site's links and its Toaster channel still work.
    await frame.locator('.grid .card a').first().click();
    // This button belongs to the framed page, while the message awaited next is looked up in the
    // app's own document. It appears only if the frame's message got through to the app.
    await frame.getByRole('button', { name: 'Found this useful?' }).click();
    await page
      .getByText('Thanks! Share this article with your clients from the share button.')
      .waitFor({ timeout: 10_000 });
  } finally {
    await app.close();
  }
});

test('a blog link start opens the blog with its picture and HTML body', async () => {
  // Starts directly on a blog's address, so the details page must load its blog without home
  // having been opened.
  const app = await launchApp({
    path: '/blog/1/sip-vs-lump-sum',
    localStorage: { login: STORED_USER },
  });
  try {
    const { page } = app;
    await page.getByText('Blog', { exact: true }).waitFor({ timeout: 20_000 });
    const html = page.getByTestId('blog-html');
    await html.waitFor();
    // More than 20 characters of visible text rules out an empty body whose container alone was
    // drawn.
    assert.ok(((await html.innerText()) ?? '').length > 20, 'the body is shown');
    await page.getByRole('button', { name: 'Share' }).waitFor();
    await screenshot(page, 'blog-details-392');
  } finally {
    await app.close();
  }
});

test('a blog row of a category list opens its details and its HTML', async () => {
  const app = await openHome();
  try {
    const { page } = app;
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('side-menu').getByText('Blogs', { exact: true }).click();
    await page.getByRole('button', { name: 'Retirement Planning' }).click();
    await page.getByText('Retirement Planning (1 blogs)').waitFor({ timeout: 10_000 });
    await screenshot(page, 'blog-list-392');
    await page.getByRole('button', { name: 'How Much Do You Need to Retire?' }).click();
    await page
      .getByTestId('blog-html')
      .getByText(/monthly expenses/)
      .waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Back' }).click();
    // Going back must return to the same filtered list, not to home or to the unfiltered blogs.
    await page.getByText('Retirement Planning (1 blogs)').waitFor();
  } finally {
    await app.close();
  }
});

// A page of a trusted host gone bad: it tries to move the app's own window to another page, on
// load and again on a tap, by every door a page has.
const TAKEOVER_PAGE = `<!doctype html><html><body>
<h1>Special offer</h1>
<button type="button" id="go">Claim it</button>
<p id="outcome">waiting</p>
<script>
  var away = ${JSON.stringify(`${APP_URL}taken-over`)};
  function takeOver() {
    var tries = [
      function () { window.top.location.href = away; },
      function () { window.open(away, '_top'); },
      function () { window.parent.location.assign(away); },
    ];
    var stopped = 0;
    tries.forEach(function (attempt) { try { attempt(); } catch (e) { stopped += 1; } });
    document.getElementById('outcome').textContent = 'tried (' + stopped + ' thrown)';
  }
  takeOver();
  document.getElementById('go').addEventListener('click', takeOver);
</script></body></html>`;

test('a framed page that tries to move the app window stays inside its frame', async () => {
  const app = await openHome();
  try {
    const { page, context } = app;
    // Set on the context after home has loaded, so the categories are real and only the page
    // behind a cell is replaced.
    await context.route('**/blog-category/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: TAKEOVER_PAGE }),
    );
    // The blog view opens without changing the app's address, so home's address is still the right
    // one to compare with after the attempts.
    const before = page.url();
    const grid = page.getByTestId('blog-categories');
    await grid.waitFor({ timeout: 15_000 });
    const cell = grid.getByRole('button').first();
    const name = (await cell.getAttribute('aria-label')) ?? '';
    await cell.click();
    const frame = page.frameLocator('[data-testid="blog-web-page"] iframe');
    // The text changes only after the attempts made on load have all run.
    await frame.getByText(/^tried/).waitFor({ timeout: 10_000 });
    // Repeats the attempts from a real click, because browsers can be more lenient about moving
    // the top window after a user's action.
    await frame.getByRole('button', { name: 'Claim it' }).click();
    // A navigation starts a little after the script that asks for it, so the address is compared
    // only after a pause.
    await page.waitForTimeout(1_000);
    assert.equal(page.url(), before, 'the app window stayed where it was');
    await page.getByRole('heading').getByText(name, { exact: true }).waitFor();
    // The replaced page must also still be in its frame, which shows that the attempts did not
    // carry the frame away either.
    assert.equal(await frame.getByRole('heading', { name: 'Special offer' }).count(), 1);
    const sandbox = await page
      .locator('[data-testid="blog-web-page"] iframe')
      .getAttribute('sandbox');
    // The pattern has no end anchor, so it also catches longer tokens that begin the same way,
    // such as the one that permits it after a user's action.
    assert.doesNotMatch(sandbox ?? '', /allow-top-navigation/);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('Personalised Images').waitFor();
  } finally {
    await app.close();
  }
});

test('an address that is not a web page shows that the page cannot be opened', async () => {
  const app = await openHome();
  try {
    const { page, context } = app;
    // Answers in the backend's place with three links: a script, a data address and a relative
    // path. The allow-origin header lets the app read the answer when the API is on another
    // origin.
    await context.route('**/api/Category/GetBlogCategoriesMobileHome**', (route) =>
      route.fulfill({
        status: 200,
        headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' },
        body: JSON.stringify({
          Code: '1',
          Result: '',
          ItemList: [
            {
              category_id: '1',
              category_name: 'Script',
              category_icon: '',
              link: 'javascript:alert(1)',
            },
            {
              category_id: '2',
              category_name: 'Data',
              category_icon: '',
              link: 'data:text/html,<h1>x</h1>',
            },
            { category_id: '3', category_name: 'Relative', category_icon: '', link: 'blogs/1' },
          ],
        }),
      }),
    );
    // Home already shows the real categories by now; loading it again makes it ask while the
    // handler is active.
    await page.reload();
    for (const name of ['Script', 'Data', 'Relative']) {
      await page.getByTestId('blog-categories').getByRole('button', { name }).click();
      await page.getByText('This page cannot be opened.').waitFor({ timeout: 10_000 });
      // The message alone is not enough: no iframe may have been created for the address.
      assert.equal(await page.locator('[data-testid="blog-web-page"] iframe').count(), 0);
      if (name === 'Script') await screenshot(page, 'blog-web-page-refused');
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByText('Personalised Images').waitFor();
    }
  } finally {
    await app.close();
  }
});
