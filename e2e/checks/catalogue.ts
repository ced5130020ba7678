/*
 * Describes the two image catalogue screens as rows that the fault matrix and the accessibility
 * pass run. Each call row pairs an endpoint with the message expected per fault, the state to fall
 * back to and a way on after healing. The helpers report nothing themselves: a wait that times out
 * throws, and that is how a row fails. Both screens launch with a stored user, so neither goes
 * through sign-in.
 */
import type { Page } from 'playwright-core';

import { messages } from './framework/faults';
import { homeStillWorks, STORED_USER, waitForHome } from './framework/steps';
import type { ScreenFamily } from './framework/types';

const launch = { path: '/about-us', localStorage: { login: STORED_USER } };

const noImages = async (page: Page) => {
  await page.getByText('No Images Found').first().waitFor({ timeout: 10_000 });
};

const filterScreen = async (page: Page) => {
  await page.getByRole('button', { name: 'Apply' }).waitFor({ timeout: 10_000 });
};

async function backHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).first().click();
  await waitForHome(page);
}

// A pick list that fails leaves its picker empty and says nothing.
const silent = messages({ 'status 204': null, 'Code "0"': null });

// The image catalogue: the date strip and grid of home, and the filter screen.
export const family: ScreenFamily = {
  family: 'catalogue',
  screens: [
    {
      screen: 'HomeCatalogue',
      launch,
      // Launching is enough to send both calls, so no step is needed; runCell then waits for the
      // faulted request itself.
      reach: async () => undefined,
      ready: async (page) => {
        await page.getByTestId('dashboard-card').first().waitFor({ timeout: 20_000 });
        await page.waitForLoadState('networkidle');
      },
      calls: [
        {
          endpoint: 'Image/GetImageDateListMobile',
          messages: messages(),
          fallback: waitForHome,
          wayOn: homeStillWorks,
        },
        {
          endpoint: 'Image/GetListMobile',
          messages: messages(),
          fallback: noImages,
          wayOn: homeStillWorks,
        },
      ],
    },
    {
      screen: 'FilterPage',
      launch,
      // Must end at the click. The pick-list answers may be held back by the "no answer" fault,
      // and the clock jump that ends such a call comes only after reach has returned.
      reach: async (page) => {
        await waitForHome(page);
        await page.getByRole('button', { name: 'Filter' }).click();
      },
      ready: async (page) => {
        await filterScreen(page);
        await page.getByRole('button', { name: 'Apply' }).click();
        // Playwright's waitFor throws when a locator matches several elements, so grids that are
        // present but hidden are filtered out first.
        await page.getByTestId('image-grid').filter({ visible: true }).waitFor();
        await page.waitForLoadState('networkidle');
      },
      calls: [
        {
          endpoint: 'Category/GetPickup/1,6',
          messages: silent,
          fallback: filterScreen,
          wayOn: backHome,
        },
        {
          endpoint: 'Subcategory/GetPickup/0',
          messages: silent,
          fallback: filterScreen,
          wayOn: backHome,
        },
        {
          endpoint: 'Language/GetPickup',
          messages: silent,
          fallback: filterScreen,
          wayOn: backHome,
        },
      ],
      states: [
        {
          name: 'category sheet',
          show: async (page) => {
            await page.getByRole('button', { name: 'Select Category' }).click();
            await page.getByText('Search Category').first().waitFor();
          },
        },
      ],
    },
  ],
};
