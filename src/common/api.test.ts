/*
 * Calls the api methods against a fake fetch and checks both directions: the exact request that
 * goes out and the result made from the reply. A test sets the reply with answer, makes the call,
 * then reads the recorded fetch arguments and console lines. The first block crosses 6 endpoints
 * with 11 outcomes, giving 66 tests. The later blocks cover how odd arguments are written into a
 * request, the suggestions search with its own rules for failures, and the time-out. Most calls
 * resolve to a result with a kind even when they fail, so the tests look at the value rather than
 * catch an error.
 */
import { api, HttpStatusError, type ApiResult } from './api';
import { RequestTimeoutError } from './api_call';
import { settings } from '../config/settings';
import { fakeFetch } from '../test/fake_fetch';

/**
 * Either an HTTP answer or an error that fetch rejects with; answer tells them apart by the
 * 'error' key.
 */
type Reply = { status: number; body: string } | { error: Error };

const fetchMock = fakeFetch() as jest.Mock;
const logSpy = jest.spyOn(console, 'log');

/**
 * The reply holds for every fetch until it is set again. The fake response has only status and
 * text, so code that used ok or json() would break these tests.
 */
function answer(reply: Reply): void {
  fetchMock.mockImplementation(async () => {
    if ('error' in reply) throw reply.error;
    return { status: reply.status, text: async () => reply.body };
  });
}

// The spy is created once for the file; setting its implementation before each test keeps the
// console quiet while calls are still recorded.
beforeEach(() => {
  logSpy.mockImplementation(() => undefined);
});

const base = settings.apiBaseUrl;
const JSON_HEADERS = { 'content-type': 'application/json' };

/**
 * The body is the exact JSON text, so key order counts, and it is undefined for a GET. okBody is
 * what the server sends, okValue what the caller should get from it.
 */
type Endpoint = [
  name: string,
  call: () => Promise<ApiResult<object>>,
  method: 'GET' | 'POST',
  path: string,
  body: string | undefined,
  okBody: string,
  okValue: object,
];

/**
 * The good bodies carry small traps. For verifyOTP the unknown key "extra" holds a number and must
 * be dropped without an error; for getBannerList a null Result must count as absent. An empty
 * category id must turn into 0 in the path.
 */
const endpoints: Endpoint[] = [
  [
    'generateOTP',
    () => api.generateOTP('9876543210'),
    'POST',
    'Registration/GenerateOTP',
    '{"mob_no":"9876543210"}',
    '{"Result":"OTP sent","Code":"1"}',
    { result: 'OTP sent', code: '1' },
  ],
  [
    'verifyOTP',
    () => api.verifyOTP('9876543210', '1234'),
    'POST',
    'Registration/VerifyOTP',
    '{"mob_no":"9876543210","Param1":"1234"}',
    '{"ItemList":[{"reg_id":"7","full_name":"Asha","extra":1}],"Code":"1"}',
    { itemList: [{ regId: '7', fullName: 'Asha' }], code: '1' },
  ],
  [
    'getNewsletterList',
    () => api.getNewsletterList(),
    'POST',
    'Newsletter/GetListMobile',
    '{}',
    '{"ItemList":[{"newsletter_id":"4","view_count":"10"}]}',
    { itemList: [{ newsletterId: '4', viewCount: '10' }] },
  ],
  [
    'getBannerList',
    () => api.getBannerList('enb'),
    'GET',
    'banner/getlistmobile/enb',
    undefined,
    '{"ItemList":[{"banner_id":"1","Result":null}],"Code":"1"}',
    { itemList: [{ bannerId: '1' }], code: '1' },
  ],
  [
    'getSubcategories without a category',
    () => api.getSubcategories(''),
    'GET',
    'Subcategory/GetPickup/0',
    undefined,
    '{"ItemList":[]}',
    { itemList: [] },
  ],
  [
    'getEventList',
    () => api.getEventList('7'),
    'POST',
    'Event/GetListMobile',
    '{"Param1":"Upcoming","Param2":"7"}',
    '{"ItemList":[{"event_id":"2","interested":"True"}]}',
    { itemList: [{ eventId: '2', interested: 'True' }] },
  ],
];

/**
 * A marker, recognised by identity; its body text is never sent. The test puts the endpoint's own
 * okBody in its place.
 */
const GOOD = { status: 200, body: "the endpoint's own good body" };

/**
 * 'ok' stands for the endpoint's own okValue. The last member says whether the call must log an
 * "exc:" line.
 */
type Outcome = [label: string, reply: Reply, expected: object | 'ok', logsFailure: boolean];

/**
 * Only status 200 gives 'ok', even when the body's Code is "0". 204 and 299 come back as
 * 'unexpected-status' without a log line, while 300 and above count as 'failed' and are logged. A
 * number in Code fails the whole reply, and the error names the key.
 */
const outcomes: Outcome[] = [
  ['200 with a good body', GOOD, 'ok', false],
  [
    '200 with Code "0"',
    { status: 200, body: '{"Code":"0","Result":"No data found"}' },
    { kind: 'ok', value: { code: '0', result: 'No data found' } },
    false,
  ],
  ['204', { status: 204, body: '' }, { kind: 'unexpected-status', status: 204 }, false],
  ['299', { status: 299, body: '{}' }, { kind: 'unexpected-status', status: 299 }, false],
  ['300', { status: 300, body: '{}' }, { kind: 'failed', error: new HttpStatusError(300) }, true],
  ['404', { status: 404, body: '{"Code":"0"}' }, { kind: 'failed', error: { status: 404 } }, true],
  ['500', { status: 500, body: 'oops' }, { kind: 'failed', error: { status: 500 } }, true],
  ['malformed JSON', { status: 200, body: '{"Code":' }, { kind: 'failed' }, true],
  [
    'a number where a text is due',
    { status: 200, body: '{"Code":0}' },
    { kind: 'failed', error: { key: 'Code' } },
    true,
  ],
  ['a JSON array body', { status: 200, body: '[]' }, { kind: 'failed' }, true],
  [
    'a network error',
    { error: new TypeError('Network request failed') },
    { kind: 'failed', error: new TypeError('Network request failed') },
    true,
  ],
];

describe.each(endpoints)('%s', (_name, call, method, path, body, okBody, okValue) => {
  it.each(outcomes)('on %s', async (_label, reply, expected, logsFailure) => {
    // Compared with ===, so only the GOOD row gets the endpoint's own body.
    answer(reply === GOOD ? { status: 200, body: okBody } : reply);

    const result = await call();

    // A partial match, so a row can expect just { kind: 'failed' } and accept whichever error
    // comes with it. The json field holds the parsed body before mapping, including keys that
    // value leaves out.
    expect(result).toMatchObject(
      expected === 'ok'
        ? { kind: 'ok', status: 200, value: okValue, json: JSON.parse(okBody) }
        : expected,
    );
    // The match above lets extra keys through. Comparing the good value whole shows that unknown
    // keys were really dropped.
    if (result.kind === 'ok')
      expect(result.value).toEqual(expected === 'ok' ? okValue : result.value);
    // One call means one request: a failure is not retried.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The signal is a new object for each call, so it is taken out and checked by type; what
    // remains must match exactly.
    const [url, { signal, ...init }] = fetchMock.mock.calls[0];
    expect(url).toBe(base + path);
    expect(signal).toBeInstanceOf(AbortSignal);
    expect(init).toEqual(
      method === 'GET' ? { method: 'GET' } : { method: 'POST', headers: JSON_HEADERS, body },
    );
    if (logsFailure) {
      expect(logSpy).toHaveBeenCalledTimes(1);
      // Only the first argument is fixed here, as the error text differs from row to row.
      expect(logSpy.mock.calls[0][0]).toBe('exc:');
    } else {
      expect(logSpy).not.toHaveBeenCalled();
    }
  });
});

/**
 * Has three undefined fields, photo, textColor and designation, to show that they are sent as ""
 * and not left out of the body.
 */
const profile = {
  fullName: 'Asha Rao',
  mobNo: '9876543210',
  emailId: 'asha@example.com',
  businessName: 'Rao Wealth',
  businessTagline: 'Plan early',
  businessAddress: 'Pune',
  socialMediaHandle: '@asha',
  website: 'rao.example',
  regId: '7',
  socialMediaAccounts: 'fb,ig',
  photo: undefined,
  logo: 'iVBORw0KGgo=',
  backgroundColor: '4290392604',
  textColor: undefined,
  designation: undefined,
  prefLang: 'Hindi',
};

// Each row gives a call, its path and its exact body text. Empty choices are matched strictly: "0"
// and "None" become "", while "00" and "none" go out as they are. A missing value becomes "" in
// most calls but null in saveRegistration. The picked date is sent only while no filter is
// applied. An id is encoded, so "1/../x?y" cannot add path segments or a query, while the comma in
// the fixed "1,6" path stays bare.
describe('request values', () => {
  it.each<[string, () => Promise<unknown>, string, string | undefined]>([
    [
      'home grid: "0" and "None" mean no choice, the picked date goes',
      () =>
        api.getImageList({
          categoryId: '0',
          subcategoryId: undefined,
          isFilterApplied: false,
          imageDate: '05-01-2024',
          regId: '7',
          imgLanguage: 'None',
        }),
      'Image/GetListMobile',
      '{"category_id":"","subcategory_id":"","Param2":"false","image_date":"05-01-2024","Param1":"7","img_language":""}',
    ],
    [
      'filter grid: the date never goes, a missing user is ""',
      () =>
        api.getImageList({
          categoryId: '10',
          subcategoryId: '00',
          isFilterApplied: true,
          imageDate: '05-01-2024',
          regId: undefined,
          imgLanguage: 'none',
        }),
      'Image/GetListMobile',
      '{"category_id":"10","subcategory_id":"00","Param2":"true","image_date":"","Param1":"","img_language":"none"}',
    ],
    [
      'home grid with no date picked',
      () =>
        api.getImageList({
          categoryId: '',
          subcategoryId: '',
          isFilterApplied: false,
          imageDate: undefined,
          regId: '7',
          imgLanguage: '',
        }),
      'Image/GetListMobile',
      '{"category_id":"","subcategory_id":"","Param2":"false","image_date":"","Param1":"7","img_language":""}',
    ],
    [
      'profile: 17 keys, "updated_by" is the name, unpicked files and colours are ""',
      () => api.updateRegistrationRecord(profile),
      'Registration/UpdateRecord',
      '{"full_name":"Asha Rao","mob_no":"9876543210","email_id":"asha@example.com",' +
        '"business_name":"Rao Wealth","business_tagline":"Plan early","business_address":"Pune",' +
        '"social_media_handle":"@asha","website":"rao.example","updated_by":"Asha Rao","reg_id":"7",' +
        '"social_media_accounts":"fb,ig","photo":"","logo":"iVBORw0KGgo=",' +
        '"background_color":"4290392604","text_color":"","designation":"","pref_lang":"Hindi"}',
    ],
    [
      'a value the screen lacks goes as null',
      () => api.saveRegistration('Asha', undefined, null),
      'Registration/SaveRecord',
      '{"full_name":"Asha","mob_no":null,"email_id":null}',
    ],
    [
      'image search without a user',
      () => api.searchImages(undefined, 'diwali', '1'),
      'Image/SearchImagesMobile',
      '{"Param1":"","Param2":"diwali","Param3":"1"}',
    ],
    [
      'a counter call with no name',
      () => api.postShareViewCount('image', 'Download', '42', undefined),
      'Common/UpdateShareViewCount',
      '{"Param1":"image","Param2":"Download","Param3":"42","Param4":""}',
    ],
    [
      'a newsletter opened with no name',
      () => api.getNewsletterRecord('4', ''),
      'Newsletter/GetRecordMobile',
      '{"newsletter_id":"4","added_by":""}',
    ],
    [
      'a blog list with no choice',
      () => api.getBlogList(undefined, undefined),
      'Blog/GetListMobile',
      '{"category_id":"","subcategory_id":""}',
    ],
    [
      'a whole video category',
      () => api.getVideoList('3', undefined),
      'Video/GetListMobile',
      '{"category_id":"3","subcategory_id":""}',
    ],
    ['courses', () => api.getCourseList(), 'Course/GetListMobile', '{}'],
    [
      'no category is "0"',
      () => api.getSubcategories(undefined),
      'Subcategory/GetPickup/0',
      undefined,
    ],
    ['a category id', () => api.getSubcategories('12'), 'Subcategory/GetPickup/12', undefined],
    [
      'an id stays one path segment',
      () => api.getContentSubcategories('1/../x?y'),
      'Subcategory/GetListMobile/1%2F..%2Fx%3Fy',
      undefined,
    ],
    ['the fixed pick-up path', () => api.getImageCategories(), 'Category/GetPickup/1,6', undefined],
  ])('%s', async (_label, call, path, body) => {
    // An empty object is enough of an answer, since only the request is checked.
    answer({ status: 200, body: '{}' });
    await call();
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(base + path);
    expect(init.body).toBe(body);
  });
});

// This call gives a bare list instead of a result with a kind. A short query or a bad status
// yields an empty list, but an unreadable body or a network error rejects, so a caller has to
// handle both.
describe('searchSuggestions', () => {
  const suggestionUrl = (q: string) => `${base}/Dashboard/SearchSuggestions?input=${q}`;

  it('sends nothing for fewer than 3 characters', async () => {
    // Two characters are one short of the limit; "tax", with three, is sent in the tests below.
    await expect(api.searchSuggestions('ta')).resolves.toEqual([]);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(logSpy).toHaveBeenCalledWith('Query needs to be at least 3 chars');
  });

  // A space becomes %20 and not "+", "&" and "/" are escaped so they stay part of the query, and
  // the rupee sign turns into its three UTF-8 bytes.
  it.each([
    ['tax', 'tax'],
    ['tax & gst/2024 ₹', 'tax%20%26%20gst%2F2024%20%E2%82%B9'],
  ])('sends %j as a bare GET with the query encoded', async (query, encoded) => {
    answer({ status: 200, body: '[{"Keyword":"tax saving"},{"Keyword":"tax","Other":1}]' });
    await expect(api.searchSuggestions(query)).resolves.toEqual([
      { keyword: 'tax saving' },
      { keyword: 'tax' },
    ]);
    // The one-element list also shows that fetch gets the URL alone, with no options object.
    expect(fetchMock.mock.calls[0]).toEqual([suggestionUrl(encoded)]);
    // The base URL ends in "/", so two slashes stand before "Dashboard".
    expect(fetchMock.mock.calls[0][0]).toMatch(/\/api\/\/Dashboard\/SearchSuggestions\?input=/);
    expect(logSpy).toHaveBeenCalledWith('Number of suggestion: 2.');
  });

  it('counts an empty answer', async () => {
    answer({ status: 200, body: '[]' });
    await expect(api.searchSuggestions('xyz')).resolves.toEqual([]);
    expect(logSpy).toHaveBeenCalledWith('Number of suggestion: 0.');
  });

  // The body holds a valid suggestion on purpose: the status decides, and the body must not be
  // used. That includes 204, although it is a success code.
  it.each([204, 404, 500])('gives an empty list on status %d', async (status) => {
    answer({ status, body: '[{"Keyword":"tax"}]' });
    await expect(api.searchSuggestions('tax')).resolves.toEqual([]);
    expect(logSpy).toHaveBeenCalledWith(`Request failed with status: ${status}.`);
  });

  // All of these reject instead of giving an empty list, and one bad element is enough to fail the
  // whole answer.
  it.each<[string, Reply]>([
    ['a number keyword', { status: 200, body: '[{"Keyword":4}]' }],
    ['an object body', { status: 200, body: '{"Keyword":"tax"}' }],
    ['a non-object element', { status: 200, body: '["tax"]' }],
    ['malformed JSON', { status: 200, body: '[{' }],
    ['a network error', { error: new TypeError('Network request failed') }],
  ])('rejects on %s', async (_label, reply) => {
    answer(reply);
    await expect(api.searchSuggestions('tax')).rejects.toBeInstanceOf(Error);
  });
});

describe('the time-out of a call', () => {
  // Gives a promise that never settles, used as a fetch or a body read that hangs.
  const never = () => new Promise<never>(() => undefined);

  // Applies to this block only; the other tests run on the real clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A pending promise's state, read without waiting for it.
  async function isSettled(promise: Promise<unknown>): Promise<boolean> {
    // The promise stands first in the race, so one that has already settled beats the marker. A
    // fresh symbol cannot equal any real result. If the promise has rejected, isSettled rejects
    // too.
    const marker = Symbol('pending');
    return (await Promise.race([promise, Promise.resolve(marker)])) !== marker;
  }

  // The second row answers with headers and then hangs in text(), so the time limit has to cover
  // reading the body as well as waiting for the answer.
  it.each<[string, () => Promise<unknown>]>([
    ['no answer at all', never],
    ['headers but no body', async () => ({ status: 200, text: never })],
  ])('fails a call that gets %s after the set time, logged as "exc:"', async (_label, reply) => {
    fetchMock.mockImplementation(reply);
    const call = api.getNotificationList();

    // Stops 1 ms before the limit, where the call must still be open; the next millisecond ends
    // it. Together the two steps pin the limit exactly.
    await jest.advanceTimersByTimeAsync(settings.requestTimeoutMs - 1);
    expect(await isSettled(call)).toBe(false);
    await jest.advanceTimersByTimeAsync(1);

    const result = await call;
    expect(result).toEqual({ kind: 'failed', error: expect.any(RequestTimeoutError) });
    // The time is written out here, while the clock above follows settings.requestTimeoutMs, so
    // changing that setting may mean changing this text.
    expect(logSpy).toHaveBeenCalledWith('exc:', 'RequestTimeoutError: No answer within 30000 ms');
    const { signal } = fetchMock.mock.calls[0][1] as { signal: AbortSignal };
    // The request itself is cancelled too, not just its result ignored.
    expect(signal.aborted).toBe(true);
  });

  it('leaves no timer behind once the answer is there', async () => {
    answer({ status: 200, body: '{"Code":"1","Result":""}' });
    await expect(api.generateOTP('9876543210')).resolves.toMatchObject({ kind: 'ok' });
    // A time-out left running after a quick answer would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
    expect(logSpy).not.toHaveBeenCalled();
  });

  it('does not apply to the suggestions request', async () => {
    fetchMock.mockImplementation(never);
    const suggestions = api.searchSuggestions('tax');
    // Twice the limit passes and the search is still open, so a caller that needs an end to the
    // wait must provide its own.
    await jest.advanceTimersByTimeAsync(settings.requestTimeoutMs * 2);
    expect(await isSettled(suggestions)).toBe(false);
    // Only the URL was passed, so there is no signal through which this request could be
    // cancelled.
    expect(fetchMock.mock.calls[0]).toHaveLength(1);
  });
});
