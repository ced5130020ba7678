/*
 * Describes, as data, browser checks for the side menu and the screens opened from it. An entry
 * gives the steps that reach its screen from Home, the sign that the screen is ready and, where it
 * lists backend calls, what must be seen when one fails and how the user gets on from there. The
 * helpers at the top hold the steps that several entries share. They act on the live page, so
 * their order matters: Home must be up before the menu is opened, and a form must show before it
 * is used.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { messages } from './framework/faults';
import { bottomMessage, dismissMessage, STORED_USER, waitForHome } from './framework/steps';
import type { ScreenFamily } from './framework/types';

const launch = { path: '/about-us', localStorage: { login: STORED_USER } };

/**
 * Returns right after the click on the entry and doesn't wait for the opened screen, so the caller
 * has to wait for something on that screen itself.
 */
async function openFromMenu(page: Page, entry: string): Promise<void> {
  await waitForHome(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: entry }).click();
}

async function backHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).first().click();
  await waitForHome(page);
}

/**
 * Two levels up from e2e/checks is the project root, where the assets folder lies.
 */
const PHOTO = join(__dirname, '..', '..', 'assets', 'images', 'banner_back.png');

/**
 * The Submit text stands for the whole form. It serves as the ready sign and also as the fallback
 * of failed calls: the form must still be there after them.
 */
const profileForm = async (page: Page) => {
  await page.getByText('Submit', { exact: true }).waitFor({ timeout: 10_000 });
};

const noProfile = async (page: Page) => {
  await page.getByText('Your profile could not be loaded.').waitFor({ timeout: 10_000 });
};

// The registration line's section with this number saved (or refused, with its message).
const registrationLine = (number: string) => async (page: Page) => {
  const section = page.getByTestId('registration-line-section');
  await section.getByLabel('Registration number').fill(number);
  await section.getByRole('button', { name: 'Save registration line' }).click();
  // The prefix picks the expected outcome: "ARN-1234567" must bring the refusal and ends here,
  // while "204818" goes on to be saved and switched on.
  if (number.startsWith('ARN-')) {
    await section.getByText(/^An ARN is/).waitFor();
    return;
  }
  await section.getByText('Saved on this device.').waitFor();
  // The click toggles, so the switch has to be off at this point; were it on, the wait for the
  // checked state below would time out.
  await section.getByRole('switch', { name: 'Show on every image' }).click();
  await section.getByRole('switch', { name: 'Show on every image', checked: true }).waitFor();
};

// A pick list that fails leaves its picker empty and says nothing.
const silent = messages({ 'status 204': null, 'Code "0"': null });

// The side menu and the screens it opens for the user's own things.
export const family: ScreenFamily = {
  family: 'profile',
  screens: [
    {
      screen: 'SideMenu',
      launch,
      // Stops with the menu open, which is why openFromMenu, which goes on to click an entry,
      // isn't used.
      reach: async (page) => {
        await waitForHome(page);
        await page.getByRole('button', { name: 'Menu' }).click();
      },
      ready: async (page) => {
        await page.getByTestId('side-menu').getByText(/^v\d/).waitFor({ timeout: 10_000 });
      },
      calls: [],
    },
    {
      screen: 'UpdateProfile',
      launch,
      reach: (page) => openFromMenu(page, 'My Profile'),
      ready: async (page) => {
        await profileForm(page);
        await page.waitForLoadState('networkidle');
      },
      calls: [
        {
          endpoint: 'Registration/GetRecord',
          messages: messages(),
          fallback: noProfile,
          wayOn: backHome,
        },
        {
          endpoint: 'Registration/UpdateRecord',
          // This call goes out on Submit, so the check has to send the form; the other calls of
          // this screen have no trigger.
          trigger: async (page) => {
            await profileForm(page);
            await page.getByText('Submit', { exact: true }).click();
          },
          messages: messages({ 'Code "0"': 'Update Failed' }),
          fallback: profileForm,
          wayOn: backHome,
        },
        {
          endpoint: 'Designation/GetList',
          messages: silent,
          fallback: profileForm,
          wayOn: backHome,
        },
        {
          endpoint: 'Language/GetPickup',
          messages: silent,
          fallback: profileForm,
          wayOn: backHome,
        },
      ],
      states: [
        { name: 'registration number refused', show: registrationLine('ARN-1234567') },
        { name: 'registration line switched on', show: registrationLine('204818') },
      ],
    },
    {
      screen: 'MyDownloads',
      launch,
      reach: (page) => openFromMenu(page, 'My Downloads'),
      ready: async (page) => {
        await page.getByText('No downloads!').waitFor({ timeout: 10_000 });
      },
      calls: [],
    },
    {
      // The web's crop step of a new profile photo.
      screen: 'AdjustImage',
      launch,
      reach: async (page) => {
        await openFromMenu(page, 'My Profile');
        await profileForm(page);
        // The wait is set up before the click and awaited after it; otherwise the chooser could
        // open before anyone listens.
        const chooser = page.waitForEvent('filechooser');
        await page.getByTestId('photo-preview').click();
        await (await chooser).setFiles(PHOTO);
      },
      ready: async (page) => {
        await page.getByText('Adjust Image').waitFor({ timeout: 10_000 });
        await page.getByTestId('crop-stage').locator('img').waitFor({ timeout: 10_000 });
      },
      calls: [],
    },
    {
      // A file downloaded in the editor, opened from "My Downloads".
      screen: 'ImagePreview',
      launch,
      // My Downloads is expected to start out empty, so this path first makes a download in the
      // editor and then opens it from the list.
      reach: async (page) => {
        await waitForHome(page);
        await page.getByTestId('dashboard-card').first().click({ timeout: 20_000 });
        const downloaded = page.waitForEvent('download', { timeout: 20_000 });
        await page.getByRole('button', { name: 'Download' }).click();
        await downloaded;
        await bottomMessage(page).waitFor({ timeout: 10_000 });
        await dismissMessage(page);
        await page.getByRole('button', { name: 'Back' }).first().click();
        await openFromMenu(page, 'My Downloads');
        await page.getByRole('button', { name: 'Downloaded image' }).click();
      },
      ready: async (page) => {
        await page.getByTestId('preview-picture').waitFor({ timeout: 10_000 });
        await page.getByRole('button', { name: 'Share' }).waitFor();
      },
      calls: [],
    },
    {
      screen: 'MyFavourites',
      launch,
      reach: (page) => openFromMenu(page, 'My Favourites'),
      ready: async (page) => {
        // The menu entry carries the same words, so the text is looked for inside a heading, which
        // only the opened screen's title should match.
        await page
          .getByRole('heading')
          .getByText('My Favourites', { exact: true })
          .waitFor({ timeout: 10_000 });
        await page.waitForLoadState('networkidle');
      },
      calls: [
        {
          endpoint: 'ImageFavourites/GetList',
          messages: messages(),
          fallback: async (page) => {
            await page.getByText('No favorites!').waitFor({ timeout: 10_000 });
          },
          wayOn: backHome,
        },
      ],
    },
  ],
};
