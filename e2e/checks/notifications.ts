/*
 * Describes the notification list and the page of a single notice for the check framework. Both
 * screens start from home with a stored login, and the second goes through the first by clicking
 * the row whose text is FIRST_ROW. That text must therefore match a row of the backend's list, or
 * neither screen becomes ready.
 */
import { messages } from './framework/faults';
import { STORED_USER, waitForHome } from './framework/steps';
import type { ScreenFamily } from './framework/types';

const launch = { path: '/about-us', localStorage: { login: STORED_USER } };

// The newest notice of the dev backend, its title cut to 20 characters in the row.
const FIRST_ROW = 'SIP Day creatives ar';

// The notification list and one notice.
export const family: ScreenFamily = {
  family: 'notifications',
  screens: [
    {
      screen: 'NotificationList',
      launch,
      reach: async (page) => {
        await waitForHome(page);
        await page.getByRole('button', { name: 'Notifications' }).click();
      },
      ready: async (page) => {
        await page.getByText(FIRST_ROW, { exact: true }).waitFor({ timeout: 10_000 });
        await page.waitForLoadState('networkidle');
      },
      calls: [
        {
          endpoint: 'Notification/GetList',
          messages: messages(),
          // Only the title is required here, because a failed list has no rows to wait for.
          fallback: async (page) => {
            await page.getByText('Notifications', { exact: true }).waitFor();
          },
          wayOn: async (page) => {
            await page.getByRole('button', { name: 'Back' }).click();
            await waitForHome(page);
          },
        },
      ],
    },
    {
      screen: 'NotificationDetails',
      launch,
      reach: async (page) => {
        await waitForHome(page);
        await page.getByRole('button', { name: 'Notifications' }).click();
        await page.getByText(FIRST_ROW, { exact: true }).click();
      },
      ready: async (page) => {
        // The exact match is needed: Playwright otherwise matches parts of a text, and the list's
        // own "Notifications" would pass for this title before the notice has opened.
        await page.getByText('Notification', { exact: true }).waitFor({ timeout: 10_000 });
        await page.waitForLoadState('networkidle');
      },
      calls: [],
      axeExceptions: [
        {
          rule: 'color-contrast',
          html: /data-testid="notification-date"/,
          reason: "the notice's date is black at 45 % opacity by design",
        },
      ],
    },
  ],
};
