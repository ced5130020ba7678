import type { Page } from 'playwright-core';

import { screenSettled } from '../journey_steps';
import { STORED_USER, waitForHome, webPageLoaded } from './framework/steps';
import type { ScreenFamily } from './framework/types';

// Detail screens drawn from the record their list hands them, and the site's pages: no calls of
// their own, so only the accessibility pass has rows here.
const launch = { path: '/about-us', localStorage: { login: STORED_USER } };

const heading = (page: Page, text: string) =>
  page.getByRole('heading').getByText(text, { exact: true });

export const family: ScreenFamily = {
  family: 'details',
  screens: [
    {
      screen: 'EventDetails',
      launch,
      reach: async (page) => {
        await waitForHome(page);
        await page.getByRole('button', { name: 'Menu' }).click();
        await page.getByTestId('side-menu').getByText('Events', { exact: true }).click();
        await page.getByRole('button', { name: /SIP Awareness Webina/ }).click();
      },
      ready: async (page) => {
        // "Event" must match exactly, or the "Events" heading of the list just left could satisfy
        // the wait before the details are open.
        await heading(page, 'Event').waitFor({ timeout: 10_000 });
        await screenSettled(page);
      },
      calls: [],
    },
    {
      screen: 'CourseDetails',
      launch,
      reach: async (page) => {
        await waitForHome(page);
        await page.getByRole('button', { name: 'View All Courses' }).click();
        // Playwright matches a string name as a case-insensitive substring, so the button may
        // carry more text than the course title.
        await page.getByRole('button', { name: 'Mutual Fund Distributor Masterclass' }).click();
      },
      ready: async (page) => {
        await webPageLoaded(page.getByTestId('course-web-page').locator('iframe'));
      },
      calls: [],
    },
    {
      screen: 'BlogListNew',
      launch,
      reach: async (page) => {
        await waitForHome(page);
        const grid = page.getByTestId('blog-categories');
        await grid.waitFor({ timeout: 15_000 });
        // Takes whichever category comes first, so the row does not depend on the names the
        // backend holds.
        await grid.getByRole('button').first().click();
      },
      ready: async (page) => {
        await webPageLoaded(page.getByTestId('blog-web-page').locator('iframe'));
      },
      calls: [],
    },
    {
      // A category whose link is no web page: the page says it cannot be opened.
      screen: 'BlogListNew, not a web page',
      launch,
      reach: async (page) => {
        await page.route('**/api/Category/GetBlogCategoriesMobileHome**', (route) =>
          route.fulfill({
            headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' },
            body: JSON.stringify({
              Code: '1',
              Result: '',
              ItemList: [
                { category_name: 'Script', category_icon: '', link: 'javascript:alert(1)' },
              ],
            }),
          }),
        );
        // Home asks as soon as the page starts: opened again, it asks with the route in place.
        await page.reload();
        await waitForHome(page);
        const grid = page.getByTestId('blog-categories');
        await grid.waitFor({ timeout: 15_000 });
        await grid.getByRole('button', { name: 'Script' }).click();
      },
      ready: async (page) => {
        await page.getByText('This page cannot be opened.').waitFor({ timeout: 10_000 });
      },
      calls: [],
    },
  ],
};
