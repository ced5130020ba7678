import { messages } from './framework/faults';
import {
  freshNumber,
  homeStillWorks,
  passSplash,
  requestCode,
  STORED_USER,
  waitForHome,
} from './framework/steps';
import type { ScreenFamily } from './framework/types';

// The banner fetch of the intro screen: a selection-like list, silent on every fault.
const silent = messages({ 'status 204': null, 'Code "0"': null });

// Start-up: the splash screen and the intro banners.
export const family: ScreenFamily = {
  family: 'start',
  screens: [
    {
      screen: 'SplashScreen',
      reach: async (page) => {
        await page.getByTestId('splash').waitFor({ timeout: 20_000 });
      },
      ready: async () => undefined,
      calls: [],
    },
    {
      screen: 'Banners (intro)',
      reach: passSplash,
      ready: async (page) => {
        await page.getByText('SKIP', { exact: true }).waitFor({ timeout: 15_000 });
        await page.waitForLoadState('networkidle');
      },
      calls: [
        {
          endpoint: 'banner/getlistmobile/enb',
          messages: silent,
          // With nothing to show the intro moves on to sign-in instead of spinning.
          fallback: async (page) => {
            await page.getByText('Send OTP').waitFor({ timeout: 10_000 });
          },
          wayOn: async (page) => {
            await requestCode(page, freshNumber());
          },
        },
      ],
    },
    {
      screen: 'Banners (intro, signed in)',
      launch: { localStorage: { login: STORED_USER } },
      reach: passSplash,
      ready: async (page) => {
        await page.getByText('SKIP', { exact: true }).waitFor({ timeout: 15_000 });
      },
      states: [
        {
          // The next banner's fetch finds no network: the message, and a way on to home.
          name: 'offline',
          show: async (page, app) => {
            await app.context.setOffline(true);
            await page.getByText('NEXT', { exact: true }).click();
            await page.getByRole('button', { name: 'Continue offline' }).waitFor();
          },
        },
      ],
      calls: [
        {
          endpoint: 'banner/getlistmobile/enb',
          messages: silent,
          fallback: waitForHome,
          wayOn: homeStillWorks,
        },
      ],
    },
  ],
};
