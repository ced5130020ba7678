/*
 * Describes the image editor to the fault matrix and the accessibility pass, once as it opens by
 * default and once with a stored registration line. Both rows start with a stored user, wait for
 * home and tap a dashboard card. Only the first row lists calls: one is sent by opening the
 * editor, the other by a tap on its favourite button. After each fault the fallback must find the
 * editor still up, then the way on proves that a sheet or a download still works.
 */
import type { Page } from 'playwright-core';

import { screenSettled } from '../journey_steps';
import { messages } from './framework/faults';
import { bottomMessage, dismissMessage, STORED_USER, waitForHome } from './framework/steps';
import type { ScreenFamily } from './framework/types';

const launch = { path: '/about-us', localStorage: { login: STORED_USER } };

/**
 * Ends at the tap without waiting for the editor, because a row's reach must not wait on answers
 * and the view count call is sent on the way in.
 */
async function openEditor(page: Page): Promise<void> {
  await waitForHome(page);
  await page.getByTestId('dashboard-card').first().click({ timeout: 20_000 });
}

const composer = async (page: Page) => {
  await page.getByTestId('capture-area').waitFor({ timeout: 10_000 });
};

// The progress message has gone and the editor is still there.
const progressClosed = (text: string) => async (page: Page) => {
  await page.getByText(text, { exact: true }).waitFor({ state: 'hidden', timeout: 40_000 });
  await composer(page);
};

// The colour sheet still opens.
async function colorSheetOpens(page: Page): Promise<void> {
  await dismissMessage(page);
  await page.getByRole('button', { name: 'Color' }).click();
  await page.getByText('Choose Background Color').waitFor({ timeout: 5_000 });
}

// A download still works end to end.
async function downloadWorks(page: Page): Promise<void> {
  // An open message sheet lies over the editor, so it goes first; with none up this returns at
  // once. The success text is then looked for only inside a new bottom message.
  await dismissMessage(page);
  await page.getByRole('button', { name: 'Download' }).click();
  await bottomMessage(page)
    .getByText('Image downloaded successfully!')
    .waitFor({ timeout: 20_000 });
}

// The image editor: its view count on opening and the favourite calls of its bottom bar.
export const family: ScreenFamily = {
  family: 'image_editor',
  screens: [
    {
      screen: 'ImageEditor',
      launch,
      reach: openEditor,
      ready: async (page) => {
        await composer(page);
        await page.getByTestId('logo-box').waitFor({ timeout: 10_000 });
        await screenSettled(page);
      },
      calls: [
        {
          endpoint: 'Common/UpdateShareViewCount',
          // The count's answer is dropped whatever its Code.
          messages: messages({ 'Code "0"': null }),
          fallback: composer,
          wayOn: downloadWorks,
        },
        {
          endpoint: 'ImageFavourites/SaveRecord',
          // Reaching the screen stops at the card tap, so the editor must be awaited before its
          // button is used. With the usual table, "status 204" then expects "Error occurred",
          // "Code "0"" the refusal text, and the other six faults no message.
          trigger: async (page) => {
            await composer(page);
            await page.getByRole('button', { name: 'Favorite' }).click();
          },
          messages: messages(),
          fallback: progressClosed('Adding to favorites'),
          wayOn: colorSheetOpens,
        },
      ],
      axeExceptions: [
        {
          rule: 'role-img-alt',
          html: /data-testid="logo-picture"/,
          reason:
            'the logo overlay names its picture with accessibilityLabel, which expo-image drops on the web',
        },
        {
          rule: 'aria-dialog-name',
          html: /role="dialog"/,
          reason: 'the shared dialog host gives its modal no name',
        },
        {
          rule: 'aria-prohibited-attr',
          html: /data-testid="dialog-barrier"/,
          reason: 'the shared dialog host labels its dimmed area without a role',
        },
      ],
      states: [
        {
          name: 'colour sheet',
          show: async (page) => {
            await page.getByRole('button', { name: 'Color' }).click();
            await page.getByText('Choose Font Color').waitFor();
          },
        },
      ],
    },
    {
      // The same editor with the registration line switched on: one more line, no more calls.
      screen: 'ImageEditor with the registration line',
      launch: {
        ...launch,
        localStorage: {
          ...launch.localStorage,
          registration_line_3: JSON.stringify({
            kind: 'arn',
            number: 'ARN-204818',
            name: 'Meera Patel',
            shown: true,
          }),
        },
      },
      reach: openEditor,
      ready: async (page) => {
        await composer(page);
        // Waiting for the line itself keeps the accessibility pass from running on an editor that
        // has not drawn it yet.
        await page.getByTestId('registration-line-text').waitFor({ timeout: 10_000 });
        await page.getByTestId('logo-box').waitFor({ timeout: 10_000 });
        await screenSettled(page);
      },
      calls: [],
      axeExceptions: [
        {
          rule: 'color-contrast',
          html: /data-testid="registration-line-text"/,
          reason:
            "the line is drawn in the user's own band and text colours, as the band is; the defaults are the band's",
        },
      ],
    },
  ],
};
