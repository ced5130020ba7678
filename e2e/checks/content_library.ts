/*
 * Describes the home sections and the video, course and event screens as rows for the fault matrix
 * and the accessibility pass. Each reach goes from home by clicks and stops once the screen's call
 * is on its way, while ready waits for content that a healthy backend supplies. Deeper screens
 * pass through other lists first; those still answer, because a fault touches just the endpoint of
 * its own row. After healing, wayOn presses a control and waits for the screen it should lead to,
 * either home or the list before.
 */
import type { Page } from 'playwright-core';

import { screenSettled } from '../journey_steps';
import { messages } from './framework/faults';
import { homeStillWorks, STORED_USER, waitForHome, webPageLoaded } from './framework/steps';
import type { ScreenFamily } from './framework/types';

// Videos, courses, events and the category screens.
const launch = { path: '/about-us', localStorage: { login: STORED_USER } };

/**
 * The exact match matters here: "Video", "Videos" and "Video Categories" are headings of different
 * screens, and a substring match would take one for another.
 */
const heading = (page: Page, text: string) =>
  page.getByRole('heading').getByText(text, { exact: true });
const noRecords = (page: Page) => page.getByText('No records found!').first().waitFor();

/**
 * The entry is looked up inside the side menu and matched exactly, so "Videos" cannot hit home's
 * "Latest Videos" or its "View All Latest Videos" button.
 */
async function menuEntry(page: Page, entry: string): Promise<void> {
  await waitForHome(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('side-menu').getByText(entry, { exact: true }).click();
}

/**
 * For screens opened from another list: `to` is the heading of that list. Waiting for it proves
 * that Back went one level up, where backHome expects home itself.
 */
async function back(page: Page, to: string): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).click();
  await heading(page, to).waitFor({ timeout: 10_000 });
}

async function backHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).click();
  await waitForHome(page);
}

/**
 * Waits for a category to appear, so it suits only rows whose fault lies on a later call. With the
 * category list itself faulted, "Market Outlook" would not show and reach would time out.
 */
async function videoCategories(page: Page): Promise<void> {
  await waitForHome(page);
  await page.getByRole('button', { name: 'View All Latest Videos' }).click();
  await page.getByRole('button', { name: 'Market Outlook' }).waitFor({ timeout: 10_000 });
}

// List screens show nothing for a refusal: it is an empty list.
const listMessages = messages({ 'Code "0"': null });

/**
 * Apart from the event calls, the rows use listMessages: a refusal must show no message there,
 * while "status 204" still expects "Error occurred".
 */
export const family: ScreenFamily = {
  family: 'content library',
  screens: [
    {
      screen: 'Home video and course sections',
      launch,
      reach: async () => undefined,
      ready: async (page) => {
        await page.getByText('Latest Videos').waitFor({ timeout: 20_000 });
        await page.getByTestId('course-section').waitFor({ timeout: 20_000 });
        await screenSettled(page);
      },
      calls: [
        {
          endpoint: 'Video/GetListMobileHome',
          messages: listMessages,
          // Both home sections use the same empty text, so the search is limited to this one; an
          // empty course list must not count as an empty video list.
          fallback: async (page) => {
            await page.getByTestId('video-section').getByText('No records found!').waitFor();
          },
          wayOn: homeStillWorks,
        },
        {
          endpoint: 'Course/GetListMobileHome',
          messages: listMessages,
          fallback: async (page) => {
            await page.getByTestId('course-section').getByText('No records found!').waitFor();
          },
          wayOn: homeStillWorks,
        },
      ],
    },
    {
      screen: 'CategoryList',
      launch,
      // Goes through the menu and not through videoCategories, which waits for a category that
      // this row's faults keep from arriving.
      reach: (page) => menuEntry(page, 'Videos'),
      ready: async (page) => {
        await page.getByRole('button', { name: 'Market Outlook' }).waitFor({ timeout: 10_000 });
        await screenSettled(page);
      },
      calls: [
        {
          endpoint: 'Category/GetListMobile/Videos',
          messages: listMessages,
          // The heading comes first to prove that the category screen is open; the empty text
          // alone also appears on other screens.
          fallback: async (page) => {
            await heading(page, 'Video Categories').waitFor();
            await noRecords(page);
          },
          wayOn: backHome,
        },
      ],
    },
    {
      screen: 'SubcategoryList',
      launch,
      reach: async (page) => {
        await videoCategories(page);
        await page.getByRole('button', { name: 'Investor Education' }).click();
      },
      ready: async (page) => {
        await page.getByRole('button', { name: 'SIP Basics' }).waitFor({ timeout: 10_000 });
        await screenSettled(page);
      },
      calls: [
        {
          // Without subcategories the whole category's videos take the screen's place.
          endpoint: 'Subcategory/GetListMobile/14',
          messages: listMessages,
          fallback: async (page) => {
            await heading(page, 'Videos').waitFor({ timeout: 10_000 });
          },
          // Back must skip the subcategory level: the videos took that screen's place, so the
          // categories are what lies beneath.
          wayOn: (page) => back(page, 'Video Categories'),
        },
      ],
    },
    {
      screen: 'VideoList',
      launch,
      // "Market Outlook" leads straight to a video list, whereas "Investor Education" in the row
      // above opens subcategories. The choice of category decides which endpoint is called next.
      reach: async (page) => {
        await videoCategories(page);
        await page.getByRole('button', { name: 'Market Outlook' }).click();
      },
      ready: async (page) => {
        await page.getByRole('button', { name: 'Weekly Market Wrap' }).waitFor({ timeout: 10_000 });
        await screenSettled(page);
      },
      calls: [
        {
          endpoint: 'Video/GetListMobile',
          messages: listMessages,
          fallback: async (page) => {
            await heading(page, 'Videos').waitFor();
            await noRecords(page);
          },
          wayOn: (page) => back(page, 'Video Categories'),
        },
      ],
    },
    {
      screen: 'PlayVideo',
      launch,
      reach: async (page) => {
        await waitForHome(page);
        await page.getByRole('button', { name: 'Weekly Market Wrap' }).click();
      },
      ready: async (page) => {
        await webPageLoaded(page.locator('iframe'));
      },
      calls: [
        {
          // The view counter is not waited for; only another 2xx is reported.
          endpoint: 'Common/UpdateShareViewCount',
          messages: listMessages,
          // The page must stay open under its own heading whatever happens to the counter call.
          fallback: async (page) => {
            await heading(page, 'Video').waitFor();
          },
          wayOn: backHome,
        },
      ],
    },
    {
      screen: 'CourseList',
      launch,
      reach: async (page) => {
        await waitForHome(page);
        await page.getByRole('button', { name: 'View All Courses' }).click();
      },
      ready: async (page) => {
        // The number is part of the awaited text, so a backend that lists more or fewer than five
        // courses makes this time out.
        await heading(page, ' (5 courses)').waitFor({ timeout: 10_000 });
        await screenSettled(page);
      },
      calls: [
        {
          endpoint: 'Course/GetListMobile',
          messages: listMessages,
          fallback: async (page) => {
            await heading(page, 'Courses').waitFor();
            await noRecords(page);
          },
          wayOn: backHome,
        },
      ],
    },
    {
      screen: 'EventList',
      launch,
      reach: (page) => menuEntry(page, 'Events'),
      ready: async (page) => {
        await page.getByTestId('interest-button').first().waitFor({ timeout: 10_000 });
        await screenSettled(page);
      },
      calls: [
        {
          // A refusal shows its text; the page then stays empty.
          endpoint: 'Event/GetListMobile',
          messages: messages(),
          fallback: async (page) => {
            await heading(page, 'Events').waitFor();
          },
          wayOn: backHome,
        },
        {
          endpoint: 'Event/SaveEventInterest',
          // The click waits for the button, and so for the event list. That is fine here, since
          // the list call is healthy and the fault sits on the save alone.
          trigger: async (page) => {
            await page.getByTestId('interest-button').first().click();
          },
          messages: messages(),
          // Either label counts as settled. The pattern is anchored at both ends, so a longer
          // label that merely contains one of the words does not pass.
          fallback: async (page) => {
            await page
              .getByTestId('interest-button')
              .first()
              .getByText(/^(Interested|Failed)$/)
              .waitFor({ timeout: 35_000 });
          },
          wayOn: backHome,
        },
      ],
    },
  ],
};
