/*
 * Describes the blog and newsletter screens, home's sections among them, as data: the start path,
 * the steps to each screen, the sign that it is ready, and for each API call the messages, the
 * fallback view and the way on. Importing it runs no steps. These calls have no trigger of their
 * own, as they are made while the screen is being reached. The empty views are told apart by their
 * headings, because several of them share the text "No records found!".
 */
import type { Page } from 'playwright-core';

import { screenSettled } from '../journey_steps';
import { messages } from './framework/faults';
import { homeStillWorks, STORED_USER, waitForHome, webPageLoaded } from './framework/steps';
import type { ScreenFamily } from './framework/types';

// Blogs, newsletters and the site's pages.
const launch = { path: '/about-us', localStorage: { login: STORED_USER } };

/**
 * The exact match matters here: "Newsletter" and "Newsletters" are the titles of two different
 * screens.
 */
const heading = (page: Page, text: string) =>
  page.getByRole('heading').getByText(text, { exact: true });
/**
 * More than one element may carry this text, so the first will do. The checks on home search
 * inside one section instead, where it matters which list is empty.
 */
const noRecords = (page: Page) => page.getByText('No records found!').first().waitFor();

/**
 * Suits the screens whose Back button leads directly to home. The blog list is not one of them and
 * has its own way on.
 */
async function backHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).click();
  await waitForHome(page);
}

/**
 * This category has no subcategories, so the tap on it opens the list of blogs directly.
 */
async function retirementBlogs(page: Page): Promise<void> {
  await waitForHome(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('side-menu').getByText('Blogs', { exact: true }).click();
  await page.getByRole('button', { name: 'Retirement Planning' }).click();
}

/**
 * nth counts from zero, so this taps the second button of the section. A button added or removed
 * in front of it would change what opens.
 */
async function firstNewsletter(page: Page): Promise<void> {
  await waitForHome(page);
  await page.getByTestId('newsletter-section').getByRole('button').nth(1).click();
}

// Lists and sections take a refusal for an empty list: nothing is shown for it.
const listMessages = messages({ 'Code "0"': null });

export const family: ScreenFamily = {
  family: 'blogs and newsletters',
  screens: [
    {
      screen: 'Home newsletter, blog and category sections',
      launch,
      // Nothing to do, since the launch path already ends on home; ready waits for the sections.
      reach: async () => undefined,
      // Waits for all three sections because each of the calls below fills a different one.
      ready: async (page) => {
        await page.getByTestId('newsletter-section').waitFor({ timeout: 20_000 });
        await page.getByTestId('blog-section').waitFor({ timeout: 20_000 });
        await page.getByTestId('blog-categories').waitFor({ timeout: 20_000 });
        await screenSettled(page);
      },
      calls: [
        {
          endpoint: 'Newsletter/GetListHome',
          messages: listMessages,
          // Scoped to its own section, so an empty list elsewhere on home cannot satisfy it. The
          // blog section is checked in the same way.
          fallback: async (page) => {
            await page.getByTestId('newsletter-section').getByText('No records found!').waitFor();
          },
          wayOn: homeStillWorks,
        },
        {
          endpoint: 'Blog/GetListHome',
          messages: listMessages,
          fallback: async (page) => {
            await page.getByTestId('blog-section').getByText('No records found!').waitFor();
          },
          wayOn: homeStillWorks,
        },
        {
          // No header: an empty grid.
          endpoint: 'Category/GetBlogCategoriesMobileHome',
          messages: listMessages,
          // An empty grid has no text to look for, so the container itself is the sign that the
          // section survived.
          fallback: async (page) => {
            await page.getByTestId('blog-categories').waitFor();
          },
          wayOn: homeStillWorks,
        },
      ],
    },
    {
      screen: 'BlogList',
      launch,
      reach: retirementBlogs,
      // A named blog proves that rows have arrived, which the heading alone would not.
      ready: async (page) => {
        await page.getByRole('button', { name: 'How Much Do You Need to Retire?' }).waitFor({
          timeout: 10_000,
        });
        await screenSettled(page);
      },
      calls: [
        {
          endpoint: 'Blog/GetListMobile',
          messages: listMessages,
          fallback: async (page) => {
            // Without records the title is plain "Blogs", in place of the category name with its
            // count.
            await heading(page, 'Blogs').waitFor();
            await noRecords(page);
          },
          // Back leads to the blog categories and not to home, so the check is that the tapped
          // category can be reached again.
          wayOn: async (page) => {
            await page.getByRole('button', { name: 'Back' }).click();
            await page.getByRole('button', { name: 'Retirement Planning' }).waitFor();
          },
        },
      ],
    },
    {
      screen: 'BlogDetails',
      launch: {
        path: '/blog/3/how-much-do-you-need-to-retire',
        localStorage: { login: STORED_USER },
      },
      // Home opens the linked blog one second after it has read the user, whether or not it
      // has shown itself by then (it stays hidden until the build report is done): on a slow
      // machine home may never be seen, so the journey waits for the app to have started.
      reach: async (page) => {
        // Either sign shows that the app has started. Both can be present together, and first()
        // keeps strict mode from throwing then.
        await page
          .getByText('Personalised Images')
          .or(page.getByTestId('custom-progress-dialog'))
          .first()
          .waitFor({ timeout: 20_000 });
        // Moves the page's clock by 1,100 ms, 100 more than the one-second delay, so the timer
        // falls due without a real wait.
        await page.clock.fastForward(1_100);
      },
      ready: async (page) => {
        await page.getByTestId('blog-html').waitFor({ timeout: 10_000 });
        await screenSettled(page);
      },
      calls: [
        {
          endpoint: 'Blog/GetRecordMobile',
          messages: listMessages,
          fallback: noRecords,
          wayOn: backHome,
        },
      ],
    },
    {
      screen: 'NewsletterList',
      launch,
      reach: async (page) => {
        await waitForHome(page);
        await page.getByRole('button', { name: 'View All Newsletter For Investors' }).click();
      },
      ready: async (page) => {
        // The heading is only a space and the count, such as " (3 newsletters)". The anchors keep
        // the plain title "Newsletters" of the empty view from passing as a loaded list.
        await page
          .getByRole('heading')
          .getByText(/^ \(\d+ newsletters\)$/)
          .waitFor({ timeout: 10_000 });
        await screenSettled(page);
      },
      calls: [
        {
          endpoint: 'Newsletter/GetListMobile',
          messages: listMessages,
          // Both parts are needed: the title without a count tells which screen this is, and the
          // text tells that it is empty.
          fallback: async (page) => {
            await heading(page, 'Newsletters').waitFor();
            await noRecords(page);
          },
          wayOn: backHome,
        },
      ],
    },
    {
      screen: 'NewsletterDetails',
      launch,
      reach: firstNewsletter,
      // The newsletter is a page in an iframe, so the screen counts as ready when that page has
      // loaded and not when the frame appears.
      ready: async (page) => {
        await webPageLoaded(page.getByTestId('newsletter-web-page').locator('iframe'));
      },
      calls: [
        {
          endpoint: 'Newsletter/GetRecordMobile',
          messages: listMessages,
          // The singular title belongs to the details screen, so the empty list screen cannot be
          // mistaken for it.
          fallback: async (page) => {
            await heading(page, 'Newsletter').waitFor();
            await noRecords(page);
          },
          wayOn: backHome,
        },
      ],
    },
  ],
};
