import type { Page } from 'playwright-core';

import { messages } from './framework/faults';
import { STORED_USER, waitForHome } from './framework/steps';
import type { CallRow, ScreenFamily } from './framework/types';

const launch = { path: '/about-us', localStorage: { login: STORED_USER } };

const field = (page: Page) => page.getByLabel('Type keyword to search (eg. SIP)');

async function openSearch(page: Page): Promise<void> {
  await waitForHome(page);
  await page.getByRole('button', { name: 'Search' }).first().click();
  await page.getByText('Results will appear here').waitFor({ timeout: 10_000 });
}

async function chooseSip(page: Page): Promise<void> {
  await field(page).fill('SIP');
  await page.getByRole('button', { name: /^sip$/i }).click({ timeout: 10_000 });
}

// The search runs again with every endpoint healthy and shows its sections.
async function searchesAgain(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByText('Results will appear here').waitFor();
  await chooseSip(page);
  await page.getByText(/^Personalised Images \(\d+ Nos\)$/).waitFor({ timeout: 15_000 });
}

// A content section falls back to its count "0" and its empty text, and says nothing for a
// refusal.
function contentCall(endpoint: string, title: string, emptyText: string): CallRow {
  return {
    endpoint,
    trigger: chooseSip,
    messages: messages({ 'Code "0"': null }),
    fallback: async (page) => {
      await page.getByText(`${title}0 Nos)`, { exact: true }).waitFor({ timeout: 10_000 });
      await page.getByText(emptyText, { exact: true }).waitFor();
    },
    wayOn: searchesAgain,
  };
}

// The search screen with its five result sections, and the all-images screen. The
// suggestions call is left out: its operation answers a status other than 200 with an empty
// list and a line of its own (no "exc:") and has no time-out, which the matrix cannot take;
// its failures are covered by the screen's unit tests.
export const family: ScreenFamily = {
  family: 'search',
  screens: [
    {
      screen: 'SearchPage',
      launch,
      reach: openSearch,
      ready: async (page) => {
        await chooseSip(page);
        await page.getByText(/^Courses \(\d+ Nos\)$/).waitFor({ timeout: 15_000 });
        await page.waitForLoadState('networkidle');
      },
      states: [
        {
          name: 'suggestions',
          show: async (page) => {
            await field(page).fill('SIP');
            await page.getByRole('button', { name: /^sip$/i }).waitFor();
          },
        },
      ],
      calls: [
        {
          endpoint: 'Image/SearchImagesMobile',
          trigger: chooseSip,
          messages: messages(),
          fallback: async (page) => {
            await page.getByText('No Images Found', { exact: true }).waitFor({ timeout: 10_000 });
          },
          wayOn: searchesAgain,
        },
        contentCall('Newsletter/GetListSearch', 'Newsletters (', 'No newsletters found!'),
        contentCall('Blog/GetListSearch', 'Blog / Articles (', 'No blogs found!'),
        contentCall('Video/GetListSearch', 'Latest Videos (', 'No videos found!'),
        contentCall('Course/GetListSearch', 'Courses (', 'No courses found!'),
      ],
    },
    {
      screen: 'ViewAllImages',
      launch,
      reach: async (page) => {
        await openSearch(page);
        await chooseSip(page);
        await page.getByRole('button', { name: 'View All Personalised Images' }).click({
          timeout: 15_000,
        });
      },
      ready: async (page) => {
        await page.getByText(/^ \(\d+ images\)$/).waitFor({ timeout: 15_000 });
        await page.waitForLoadState('networkidle');
      },
      // Its one call is the search screen's image search too: a fault there leaves no
      // "View All" to reach it by.
      calls: [],
    },
  ],
};
