/*
 * Drives the api client with a scripted fetch and a mocked AsyncStorage to pin down when a stored
 * answer may stand in for a missing one. Tests set a reply with answer(), read through api, then
 * look at the result, at keptState or at the raw stored keys. A successful read saves in the
 * background, so storage is inspected only after settleKeptAnswers, while an offline read queues
 * behind pending saves by itself. The last group adds sign-ins, since stored answers belong to one
 * user at a time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { api, HttpStatusError, type ApiResult } from './api';
import { RequestTimeoutError } from './api_call';
import {
  KEPT_ANSWER_MAX_CHARS,
  KEPT_GROUP_LIMITS,
  keptState,
  settleKeptAnswers,
} from './kept_answers';
import { forgetKeptPictures } from '../platform/picture_cache';
import { fakeFetch } from '../test/fake_fetch';
import { removeValues, storeLogin } from './preferences';

// The real store over the AsyncStorage mock (jest.setup makes it inert for every other test).
jest.unmock('../platform/kept_store');

type Reply = { status: number; body: string } | { error: Error };
const fetchMock = fakeFetch() as jest.Mock;

/**
 * The reply stays in force for later calls until the next answer(), so several reads can share one
 * setup.
 */
function answer(reply: Reply): void {
  fetchMock.mockImplementation(async () => {
    if ('error' in reply) throw reply.error;
    return { status: reply.status, text: async () => reply.body };
  });
}

const dates = (date: string) => `{"Code":"1","ItemList":[{"image_date":"${date}"}]}`;
const noNetwork = { error: new TypeError('Failed to fetch') };

/**
 * Waits for the save, which withKeptAnswer starts without awaiting; a storage check could
 * otherwise run before the write.
 */
async function readDates(): Promise<ApiResult<unknown>> {
  const result = await api.getImageDateList();
  await settleKeptAnswers();
  return result;
}

/**
 * Only the date varies, so each distinct date is its own entry in the catalogue group.
 */
const catalogue = (date: string) =>
  api.getImageList({
    categoryId: '0',
    subcategoryId: '0',
    isFilterApplied: false,
    imageDate: date,
    regId: '7',
    imgLanguage: 'None',
  });

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
});

describe('kept answers', () => {
  test('a call without an answer gives the last 200 answer, marked and noticed', async () => {
    answer({ status: 200, body: dates('2026-12-19') });
    await readDates();
    answer({ status: 200, body: dates('2026-12-20') });
    expect(await readDates()).toMatchObject({ kind: 'ok' });
    expect(keptState.getSnapshot()).toBe(false);

    // Both failures count as no answer. The second round also shows that reading a kept answer
    // does not use it up.
    for (const reply of [noNetwork, { error: new RequestTimeoutError(30_000) }]) {
      answer(reply);
      const result = await readDates();
      expect(result).toMatchObject({
        kind: 'ok',
        fromCache: true,
        value: { itemList: [{ imageDate: '2026-12-20' }] },
      });
      expect(keptState.getSnapshot()).toBe(true);
    }

    // The network back: a fresh answer ends the notice.
    answer({ status: 200, body: dates('2026-12-21') });
    expect(await readDates()).not.toHaveProperty('fromCache');
    expect(keptState.getSnapshot()).toBe(false);
  });

  test('the notice stays while any kept answer shows; a fresh catalogue replaces a kept one', async () => {
    answer({ status: 200, body: dates('2026-12-20') });
    await readDates();
    await catalogue('2026-12-20');
    await settleKeptAnswers();
    answer(noNetwork);
    await readDates();
    await catalogue('2026-12-20');
    expect(keptState.getSnapshot()).toBe(true);

    answer({ status: 200, body: '{"Code":"1","ItemList":[]}' });
    await api.getBlogListHome();
    // The kept catalogue was for 12-20, yet a fresh one for 12-19 ends its notice, because a group
    // counts as one area. The dates are a separate area and keep the notice on.
    await catalogue('2026-12-19');
    expect(keptState.getSnapshot()).toBe(true);
    await readDates();
    expect(keptState.getSnapshot()).toBe(false);
  });

  // These replies came from a server, so the kept 12-20 answer stays unused even where the result
  // is a failure.
  test.each<[string, Reply, ApiResult<unknown>['kind']]>([
    ['a 500', { status: 500, body: 'oops' }, 'failed'],
    ['a 404', { status: 404, body: '{"Code":"0"}' }, 'failed'],
    ['a 204', { status: 204, body: '' }, 'unexpected-status'],
    ['a body that is not JSON', { status: 200, body: '{"Code":' }, 'failed'],
    ['a body of the wrong shape', { status: 200, body: '{"Code":1}' }, 'failed'],
  ])('a server answer (%s) is handled as ever, not replaced', async (_name, reply, kind) => {
    answer({ status: 200, body: dates('2026-12-20') });
    await readDates();
    answer(reply);
    const result = await readDates();
    expect(result.kind).toBe(kind);
    if (result.kind === 'failed' && 'status' in reply && reply.status === 500) {
      expect(result.error).toEqual(new HttpStatusError(500));
    }
    expect(keptState.getSnapshot()).toBe(false);
  });

  test('no kept answer: the failure goes through unchanged', async () => {
    answer(noNetwork);
    expect(await readDates()).toEqual({ kind: 'failed', error: noNetwork.error });
    expect(keptState.getSnapshot()).toBe(false);
  });

  // The texts reach the same removal in different ways: JSON.parse throws, format 9 is not 1, the
  // codec rejects a numeric Code, and null has no format.
  test.each([
    ['not JSON', '{"format":1,'],
    ['another format', '{"format":9,"json":{"Code":"1"}}'],
    ['a record that does not decode', '{"format":1,"json":{"Code":1}}'],
    ['null', 'null'],
  ])('unreadable stored data (%s) counts as absent and is dropped', async (_name, stored) => {
    // readKept compares the owner before it reads the answer. Without this entry, which stands for
    // nobody signed in, it would return early and leave the bad record in storage.
    await AsyncStorage.setItem('kept:owner', 'reg_id:');
    await AsyncStorage.setItem('kept:image-dates', stored);
    answer(noNetwork);
    expect(await readDates()).toMatchObject({ kind: 'failed' });
    expect(await AsyncStorage.getItem('kept:image-dates')).toBeNull();
  });

  test('the catalogue keeps the last dates seen, the oldest going first', async () => {
    const limit = KEPT_GROUP_LIMITS.catalogue;
    // With the limit at 7 this gives nine dates, 12-01 to 12-09, so the loop already pushes out
    // the first two.
    const seen = Array.from(
      { length: limit + 2 },
      (_, i) => `2026-12-${String(i + 1).padStart(2, '0')}`,
    );
    for (const date of seen) {
      answer({ status: 200, body: dates(date) });
      await catalogue(date);
    }
    // Seeing the first kept date again makes it the newest.
    answer({ status: 200, body: dates(seen[2]) });
    // Moves 12-03 to the front of the index, which leaves 12-04 as the oldest and the one that
    // 12-30 pushes out.
    await catalogue(seen[2]);
    answer({ status: 200, body: dates(seen[limit + 1]) });
    await catalogue('2026-12-30');
    await settleKeptAnswers();

    answer(noNetwork);
    const keptDates: string[] = [];
    for (const date of [...seen, '2026-12-30']) {
      const result = await catalogue(date);
      if (result.kind === 'ok') keptDates.push(date);
    }
    // 12-03, then 12-05 to 12-09, then 12-30: one, five and one make seven.
    expect(keptDates).toEqual([seen[2], ...seen.slice(4), '2026-12-30']);
    expect(keptDates).toHaveLength(limit);
    const keys = await AsyncStorage.getAllKeys();
    // Dropped answers must leave storage as well as the index. The index itself has a different
    // prefix and is not counted.
    expect(keys.filter((key) => key.startsWith('kept:catalogue:'))).toHaveLength(limit);
  });

  test('the user record keeps one user; an answer over the size bound is not kept', async () => {
    answer({ status: 200, body: '{"Code":"1","ItemList":[{"reg_id":"7"}]}' });
    await api.getRegistrationRecord('7');
    answer({ status: 200, body: '{"Code":"1","ItemList":[{"reg_id":"8"}]}' });
    // The user group holds one record, so saving 8 removes 7. Nobody signs in here, so the limit
    // does this and not a change of owner.
    await api.getRegistrationRecord('8');
    await settleKeptAnswers();
    answer(noNetwork);
    expect((await api.getRegistrationRecord('7')).kind).toBe('failed');
    expect(await api.getRegistrationRecord('8')).toMatchObject({ kind: 'ok', fromCache: true });

    // This text alone is as long as the limit, so the JSON around it takes the total over and save
    // returns before writing.
    const huge = 'x'.repeat(KEPT_ANSWER_MAX_CHARS);
    answer({ status: 200, body: `{"Code":"1","Result":"${huge}"}` });
    await api.getBlogListHome();
    await settleKeptAnswers();
    answer(noNetwork);
    expect((await api.getBlogListHome()).kind).toBe('failed');
  });

  // No settling is needed: had these reads been kept, the offline call would have queued behind
  // the save and found it.
  test('a read that is not kept fails as before without a network', async () => {
    answer({ status: 200, body: '{"Code":"1","ItemList":[]}' });
    await api.getNewsletterList();
    answer(noNetwork);
    expect((await api.getNewsletterList()).kind).toBe('failed');
    answer({ status: 200, body: '{"Code":"1","ItemList":[]}' });
    await api.getBannerList('enb');
    answer(noNetwork);
    expect((await api.getBannerList('enb')).kind).toBe('failed');
  });

  describe('on a device two users share', () => {
    const login = (regId: string) =>
      ({
        Code: '1',
        ItemList: [
          {
            reg_id: regId,
            photo: `https://site.test/u/${regId}.png`,
            logo: `https://site.test/l/${regId}.png`,
          },
        ],
      }) as const;
    // Includes the owner and index entries, so an empty list means that nothing at all is left
    // under the prefix.
    const keptKeys = async () =>
      (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('kept:')).sort();

    // Sign-in comes first because save looks up the stored reg id when it runs and files the
    // answers under it.
    async function keepAnswersFor(regId: string): Promise<void> {
      expect(await storeLogin(login(regId))).toBe(true);
      answer({ status: 200, body: JSON.stringify(login(regId)) });
      await api.getRegistrationRecord(regId);
      answer({ status: 200, body: dates('2026-12-20') });
      await readDates();
      await catalogue('2026-12-20');
      await settleKeptAnswers();
    }

    test('sign-out forgets her kept answers and pictures; the count and downloads stay', async () => {
      await keepAnswersFor('7');
      expect(await keptKeys()).toContain('kept:user:7');
      await AsyncStorage.multiSet([
        ['noti_count', '3'],
        ['downloaded_images', '{"ItemList":[]}'],
      ]);
      await removeValues();
      expect(await keptKeys()).toEqual([]);
      expect(forgetKeptPictures).toHaveBeenCalledWith([
        'https://site.test/u/7.png',
        'https://site.test/l/7.png',
      ]);
      expect(await AsyncStorage.multiGet(['noti_count', 'downloaded_images'])).toEqual([
        ['noti_count', '3'],
        ['downloaded_images', '{"ItemList":[]}'],
      ]);
    });

    test("another user signing in never sees the first one's answers", async () => {
      await keepAnswersFor('7');
      // No sign-out in between: the next sign-in alone must do.
      expect(await storeLogin(login('8'))).toBe(true);
      expect(forgetKeptPictures).toHaveBeenCalledWith([
        'https://site.test/u/7.png',
        'https://site.test/l/7.png',
      ]);
      answer(noNetwork);
      expect((await api.getRegistrationRecord('7')).kind).toBe('failed');
      expect((await readDates()).kind).toBe('failed');
      await keepAnswersFor('8');
      expect(await keptKeys()).not.toContain('kept:user:7');
      const texts = await AsyncStorage.multiGet(await keptKeys());
      expect(texts.some(([, text]) => text?.includes('"reg_id":"7"'))).toBe(false);
      // Kept answers written under someone else's name while hers were kept are not hers.
      await AsyncStorage.setItem('kept:owner', 'reg_id:7');
      // User 8 is still signed in and her dates are stored, but the owner entry no longer matches,
      // so readKept returns nothing without looking at them.
      answer(noNetwork);
      expect((await readDates()).kind).toBe('failed');
    });

    test('the same user signing in again keeps her answers', async () => {
      await keepAnswersFor('7');
      // keepAnswersFor has already signed in once, so earlier calls are wiped and only the second
      // sign-in is judged.
      jest.mocked(forgetKeptPictures).mockClear();
      expect(await storeLogin(login('7'))).toBe(true);
      expect(forgetKeptPictures).not.toHaveBeenCalled();
      answer(noNetwork);
      expect(await readDates()).toMatchObject({ kind: 'ok', fromCache: true });
    });
  });
});
