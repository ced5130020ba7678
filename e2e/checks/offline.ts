import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { API_URL } from '../harness';
import { messages } from './framework/faults';
import { homeStillWorks, STORED_USER, waitForHome } from './framework/steps';
import type { ScreenFamily, Step } from './framework/types';

const OFFLINE_NOTICE = 'Offline — showing what was last loaded';
const DATES_ENDPOINT = 'Image/GetImageDateListMobile';

// Today's date strip as the dev backend gives it.
async function datesAnswer(): Promise<unknown> {
  const response = await fetch(API_URL + DATES_ENDPOINT);
  assert.equal(response.status, 200);
  return response.json();
}

// The kept answers are the stored user's: her reg id names their owner.
const OWNER = `reg_id:${(JSON.parse(STORED_USER) as { ItemList: { reg_id: string }[] }).ItemList[0].reg_id}`;

// Writes a kept answer where the app keeps them (IndexedDB "orvanta-kept", store "answers"),
// as the stored user's.
async function keep(page: Page, key: string, json: unknown): Promise<void> {
  await put(page, 'owner', OWNER);
  await put(page, key, JSON.stringify({ format: 1, json }));
}

async function put(page: Page, key: string, text: string): Promise<void> {
  await page.evaluate(
    ({ key: name, text: value }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('orvanta-kept');
        open.onupgradeneeded = () => open.result.createObjectStore('answers');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const put = db
            .transaction('answers', 'readwrite')
            .objectStore('answers')
            .put(value, name);
          put.onsuccess = () => {
            db.close();
            resolve();
          };
          put.onerror = () => reject(put.error);
        };
      }),
    { key, text },
  );
}

// A user who saw today's dates before: the strip's last answer is kept, and the page opens anew.
const reachWithKeptDates: Step = async (page) => {
  await waitForHome(page);
  await keep(page, 'image-dates', await datesAnswer());
  // Reached once the new page has asked (a held call's time-out is then on the page's clock).
  const asked = page.waitForRequest((request) => request.url().includes(DATES_ENDPOINT));
  await page.reload();
  await asked;
};

const showsKept: Step = async (page) => {
  await waitForHome(page);
  await page.getByText(OFFLINE_NOTICE).waitFor({ timeout: 10_000 });
  await page
    .getByText(/^\d{2}-\d{2}-\d{4}$/)
    .first()
    .waitFor({ timeout: 10_000 });
};

const noNotice: Step = async (page) => {
  await waitForHome(page);
  assert.equal(await page.getByText(OFFLINE_NOTICE).count(), 0, 'a server answer is no offline');
};

// Home with answers kept from an earlier visit. Only a call that got no answer shows them.
export const family: ScreenFamily = {
  family: 'offline',
  screens: [
    {
      screen: 'Home (kept answers)',
      launch: { path: '/about-us', localStorage: { login: STORED_USER } },
      reach: reachWithKeptDates,
      ready: async (page, app) => {
        await reachWithKeptDates(page, app);
        await waitForHome(page);
        // The date strip's call then fails for want of a network.
        await app.context.route(`${API_URL}${DATES_ENDPOINT}`, (route) =>
          route.abort('internetdisconnected'),
        );
        await page.reload();
        await showsKept(page, app);
        await page.waitForLoadState('networkidle');
      },
      calls: [
        {
          endpoint: DATES_ENDPOINT,
          messages: messages(),
          fallback: noNotice,
          fallbackFor: { 'network fails': showsKept, 'no answer': showsKept },
          wayOn: homeStillWorks,
        },
      ],
    },
  ],
};
