import { messages } from './framework/faults';
import { homeStillWorks, STORED_USER, waitForHome } from './framework/steps';
import type { ScreenFamily } from './framework/types';

// A link start lands on the home screen at once.
const launch = { path: '/about-us', localStorage: { login: STORED_USER } };

// The home screen. Its sections (catalogue, content) add their calls here.
export const family: ScreenFamily = {
  family: 'home',
  screens: [
    {
      screen: 'Home',
      launch,
      reach: async () => undefined,
      ready: async (page) => {
        await waitForHome(page);
        await page.getByTestId('bottom-banner').waitFor({ timeout: 10_000 });
        await page.waitForLoadState('networkidle');
      },
      calls: [
        {
          // The home waits for this report before it shows anything.
          endpoint: 'Registration/UpdateVersionCode',
          messages: messages({ 'Code "0"': null }),
          fallback: waitForHome,
          wayOn: homeStillWorks,
        },
        {
          endpoint: 'banner/getlistmobile/bb',
          messages: messages({ 'status 204': null, 'Code "0"': null }),
          fallback: waitForHome,
          wayOn: homeStillWorks,
        },
      ],
    },
  ],
};
