/*
 * Checks the lists, pickers, search, suggestions and counters that a running dev server gives over
 * HTTP. One server is started before the tests and shared by them, so a view counted in one test
 * stays counted afterwards. The helper items takes the records out of an answer, while answer
 * gives its Code, Result and Param1. Expected dates are worked out from today with the server's
 * own date functions, so no calendar date is written into the tests.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { catalogueDate, dayFromToday } from '../src/dates';
import { answer, items, startTestServer, type TestServer } from './helpers';

/**
 * Filled by the before hook, so it can be used inside tests and hooks but not while a describe
 * body is still being set up.
 */
let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());

type Filter = {
  category_id?: string;
  subcategory_id?: string;
  image_date?: string;
  img_language?: string;
  Param2?: string;
};

/**
 * The filter is spread last, so its fields replace the blank defaults: { category_id: '1' } sends
 * category 1 and leaves the other five fields as written here. Param1 stays empty because Filter
 * has no such field.
 */
const list = async (filter: Filter) =>
  items(
    (
      await server.post('Image/GetListMobile', {
        category_id: '',
        subcategory_id: '',
        Param2: 'false',
        image_date: '',
        Param1: '',
        img_language: '',
        ...filter,
      })
    ).json,
  );

describe('image catalogue', () => {
  test('the date strip has one card per occasion, in date order, with today among them', async () => {
    const dates = items((await server.get('Image/GetImageDateListMobile')).json);
    assert.ok(dates.length >= 10);
    // A Set drops repeats, so the sizes agree only when no two cards share a date.
    assert.equal(new Set(dates.map((d) => d.image_date)).size, dates.length);
    const today = catalogueDate(dayFromToday(0));
    const todayCard = dates.find((d) => d.image_date === today);
    assert.ok(todayCard, `no card for ${today}`);
    // The app matches today's card by the first two characters, the day of the month.
    assert.equal(todayCard.image_date?.slice(0, 2), String(new Date().getDate()).padStart(2, '0'));
    // The dates are dd-mm-yyyy text, which does not sort by time: '01-02-2025' comes before
    // '31-01-2025' as text. Months count from 0 in Date, so '05-03-2025' becomes new Date(2025, 2,
    // 5).
    const toTime = (d: string | null) => {
      const [dd, mm, yyyy] = (d ?? '').split('-').map(Number);
      return new Date(yyyy, mm - 1, dd).getTime();
    };
    const times = dates.map((d) => toTime(d.image_date));
    // The copy matters because sort works in place; without it the list would be compared with
    // itself. The comparator makes the order numeric, since the default sort compares as text.
    assert.deepEqual(
      times,
      [...times].sort((a, b) => a - b),
    );
  });

  test('about forty pictures in four languages; no filter lists them all, today first', async () => {
    const all = await list({});
    assert.ok(all.length >= 40);
    assert.equal(all[0].image_date, catalogueDate(dayFromToday(0)));
    for (const language of ['English', 'Hindi', 'Gujarati', 'Marathi']) {
      assert.ok((await list({ img_language: language })).length > 0, language);
    }
  });

  test('each filter narrows the list, and "0" or "None" means no filter', async () => {
    const all = await list({});
    // Each row pairs a filter with a condition that every returned picture must meet. The Hindi
    // row looks for a Devanagari letter in the description, and the last row sends the language in
    // lower case to show that this spelling finds pictures too.
    const table: [Filter, (i: Record<string, string | null>) => boolean][] = [
      [{ category_id: '1' }, (i) => i.category_id === '1'],
      [{ category_id: '1', subcategory_id: '1' }, (i) => i.subcategory_id === '1'],
      [{ img_language: 'Hindi' }, (i) => /[\u0900-\u097F]/.test(i.img_description ?? '')],
      [
        { image_date: catalogueDate(dayFromToday(1)) },
        (i) => i.image_date === catalogueDate(dayFromToday(1)),
      ],
      [{ category_id: '1', img_language: 'english' }, (i) => i.category_id === '1'],
    ];
    for (const [filter, holds] of table) {
      const got = await list(filter);
      // The lower bound is needed because every() is true for an empty list. The upper bound shows
      // that the filter really left something out.
      assert.ok(got.length > 0 && got.length < all.length, JSON.stringify(filter));
      assert.ok(got.every(holds), JSON.stringify(filter));
    }
    assert.equal(
      (await list({ category_id: '0', subcategory_id: '0', img_language: 'None' })).length,
      all.length,
    );
    // An unknown category and a day without pictures both give an empty list.
    assert.deepEqual(await list({ category_id: '999' }), []);
    assert.deepEqual(await list({ image_date: catalogueDate(dayFromToday(400)) }), []);
  });

  test('pickers: image categories of types 1 and 6, subcategories by category', async () => {
    const categories = items((await server.get('Category/GetPickup/1,6')).json);
    // Sets compare without regard to order, so both types must appear and no third one may.
    assert.deepEqual(new Set(categories.map((c) => c.category_type_id)), new Set(['1', '6']));
    const subs = items((await server.get('Subcategory/GetPickup/2')).json);
    assert.ok(subs.length > 0 && subs.every((s) => s.category_id === '2'));
    // Category 0 does not limit the list, so it must hold more than the subcategories of category
    // 2 alone.
    const allSubs = items((await server.get('Subcategory/GetPickup/0')).json);
    assert.ok(allSubs.length > subs.length);
  });

  test('category browsing: a category without subcategories says so', async () => {
    const blogs = items((await server.get('Category/GetListMobile/blogs')).json);
    // Counts arrive as text, hence the comparison with '0' here and the conversion on the next
    // line. This check also makes sure that the find below has a category to return; otherwise the
    // address would end in 'undefined'.
    assert.ok(blogs.some((c) => c.total_subcategories === '0'));
    assert.ok(blogs.some((c) => Number(c.total_subcategories) > 0));
    const empty = blogs.find((c) => c.total_subcategories === '0');
    assert.deepEqual(
      items((await server.get(`Subcategory/GetListMobile/${empty?.category_id}`)).json),
      [],
    );
  });
});

describe('search', () => {
  // The body is built by a function because the mode sits in Param3 for images, where Param1 is
  // taken by another field, and in Param2 for the other searches.
  const cases: [path: string, body: (mode: string) => object][] = [
    ['Image/SearchImagesMobile', (mode) => ({ Param1: '', Param2: 'sip', Param3: mode })],
    ['Blog/GetListSearch', (mode) => ({ Param1: 'sip', Param2: mode })],
    ['Newsletter/GetListSearch', (mode) => ({ Param1: 'tax', Param2: mode })],
    ['Video/GetListSearch', (mode) => ({ Param1: 'tax', Param2: mode })],
    ['Course/GetListSearch', (mode) => ({ Param1: 'retirement', Param2: mode })],
  ];

  test('"0" is a short preview with the total in Param1; "1" is the whole list', async () => {
    for (const [path, body] of cases) {
      const preview = await server.post(path, body('0'));
      const full = await server.post(path, body('1'));
      // The total announced by the preview is checked against the real length of the full list,
      // and the full answer must announce the same number.
      const total = Number(answer(preview.json).Param1);
      assert.equal(items(full.json).length, total, path);
      assert.equal(answer(full.json).Param1, String(total), path);
      // The preview may hold at most six records and never more than exist: a total of 9 allows up
      // to 6, a total of 3 up to 3.
      assert.ok(items(preview.json).length <= Math.min(total, 6), path);
    }
    const sip = await server.post('Image/SearchImagesMobile', {
      Param1: '',
      Param2: 'sip',
      Param3: '0',
    });
    // The loop would also accept previews that happen to hold everything, so one search with more
    // hits than the preview shows is checked by itself.
    assert.ok(
      Number(answer(sip.json).Param1) > items(sip.json).length,
      'the image preview is cut short',
    );
  });

  test('every word must match; case does not matter', async () => {
    const both = items(
      (await server.post('Blog/GetListSearch', { Param1: 'TAX regime', Param2: '1' })).json,
    );
    assert.ok(both.length > 0);
    // Title and summary are joined because the word may stand in either.
    assert.ok(both.every((b) => /tax/i.test(`${b.blog_title} ${b.summary}`)));
    const hindi = items(
      (await server.post('Blog/GetListSearch', { Param1: 'एसआईपी', Param2: '1' })).json,
    );
    // Exactly one demo blog may match this word; adding another that contains it means changing
    // this count.
    assert.equal(hindi.length, 1);
  });

  test('suggestions come from titles and keywords; short input gives none', async () => {
    // Suggestions come as a bare array of { Keyword } objects, so they are read directly and not
    // through items.
    const get = async (input: string) =>
      (
        (await server.get(`/Dashboard/SearchSuggestions?input=${encodeURIComponent(input)}`))
          .json as { Keyword: string }[]
      ).map((s) => s.Keyword);
    const retire = await get('retire');
    assert.ok(retire.length > 0 && retire.length <= 10);
    assert.ok(retire.every((k) => k.toLowerCase().includes('retire')));
    assert.ok(retire.includes('Retirement Readiness Checklist'));
    // Two letters are too short to search, while 'qqqqq' is long enough and simply matches
    // nothing.
    assert.deepEqual(await get('re'), []);
    assert.deepEqual(await get('qqqqq'), []);
    // The single-slash address works as well.
    const single = await server.get('Dashboard/SearchSuggestions?input=retire');
    assert.deepEqual(
      (single.json as { Keyword: string }[]).map((s) => s.Keyword),
      retire,
    );
  });
});

describe('counts and version codes are stored', () => {
  test('views and shares of newsletters and videos add up', async () => {
    // The count is read through the newsletter list, and the exact difference of one below holds
    // only if listing adds no view itself.
    const viewsOf = async () =>
      items((await server.post('Newsletter/GetListMobile', {})).json).find(
        (n) => n.newsletter_id === '2',
      )?.view_count;
    // Inside this test the name hides the imported before hook. Comparing with the earlier count
    // keeps the test independent of the stored starting value.
    const before = Number(await viewsOf());
    await server.post('Newsletter/GetRecordMobile', {
      newsletter_id: '2',
      added_by: 'Priya Sharma',
    });
    assert.equal(Number(await viewsOf()), before + 1);
    // Action names are sent in both lower case and capitalised form, and each must be accepted
    // with Code 1.
    for (const action of ['share', 'download', 'view', 'Share', 'Download']) {
      const res = await server.post('Common/UpdateShareViewCount', {
        Param1: 'video',
        Param2: action,
        Param3: '3',
        Param4: '',
      });
      assert.equal(answer(res.json).Code, '1', action);
    }
    const res = await server.post('Registration/UpdateVersionCode', {
      reg_id: '1',
      version_code: '12',
    });
    assert.equal(answer(res.json).Code, '1');
  });
});
