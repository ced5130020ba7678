/*
 * Sends malformed, unknown and oversized requests to a real test server and checks that each
 * refusal is JSON with the expected code or text. Most inputs are rows of a table run by one loop;
 * those that need GET, a stream or several requests have tests of their own. One server is started
 * beforehand and shared by all the tests, so its log lines add up. The last test reads that log
 * and has to stay at the end to cover the requests before it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { answer, items, startTestServer, type TestServer } from './helpers';

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());

const MB = 1024 * 1024;

/**
 * A complete profile body, so a case is refused for the one field it overrides and not for a
 * missing one. The overrides are spread last and therefore win.
 */
function profile(overrides: Record<string, unknown>) {
  return {
    full_name: 'Priya Sharma',
    mob_no: '9876543210',
    email_id: 'priya@sharmawealth.example',
    business_name: '',
    business_tagline: '',
    business_address: '',
    social_media_handle: '',
    website: '',
    updated_by: 'Priya Sharma',
    reg_id: '1',
    social_media_accounts: '',
    photo: '',
    logo: '',
    background_color: '',
    text_color: '',
    designation: '',
    pref_lang: '',
    ...overrides,
  };
}

/**
 * Supplies the remaining fields of an image list request, so that only the field changed by a case
 * can be at fault.
 */
const imageList = {
  category_id: '',
  subcategory_id: '',
  Param2: 'false',
  image_date: '',
  Param1: '',
  img_language: '',
};

/**
 * The code is compared exactly, while the result is a pattern, which lets a row pin down either
 * the whole text or just its telling words.
 */
type Case = [label: string, path: string, body: unknown, code: string, result: RegExp];

/**
 * The size rows meet different limits. 20 MB of text for GenerateOTP and 17 MB for UpdateRecord
 * are refused as whole requests with code "0". The 6 MB photo becomes 8 MB of Base64, gets past
 * the request limit and is refused by decodePicture with code "3". Other rows have the right form
 * but an impossible value: 31-02-2026 names no real day, and 4294967296 is one more than 32 bits
 * can hold.
 */
const CASES: Case[] = [
  ['missing key', 'Registration/GenerateOTP', {}, '0', /^Missing field mob_no$/],
  [
    'number instead of text',
    'Registration/GenerateOTP',
    { mob_no: 9876543210 },
    '0',
    /^Field mob_no must be text$/,
  ],
  [
    'number as the code',
    'Registration/VerifyOTP',
    { mob_no: '9876543210', Param1: 1234 },
    '0',
    /must be text/,
  ],
  [
    'boolean flag',
    'Image/GetListMobile',
    { ...imageList, Param2: true },
    '0',
    /Param2 must be text/,
  ],
  ['object instead of text', 'Registration/GetRecord', { reg_id: { id: 1 } }, '0', /must be text/],
  ['unknown user', 'Registration/GetRecord', { reg_id: '999' }, '0', /^Unknown user/],
  ['id with SQL in it', 'Registration/GetRecord', { reg_id: '1 OR 1=1' }, '0', /^Unknown user/],
  ['unknown blog', 'Blog/GetRecordMobile', { blog_id: '424242' }, '0', /^Blog not found$/],
  [
    'unknown newsletter',
    'Newsletter/GetRecordMobile',
    { newsletter_id: '0', added_by: '' },
    '0',
    /^Unknown newsletter$/,
  ],
  [
    'unknown image',
    'ImageFavourites/SaveRecord',
    { image_id: '999', reg_id: '1' },
    '0',
    /^Unknown image$/,
  ],
  [
    'unknown event',
    'Event/SaveEventInterest',
    { event_id: '77', reg_id: '1' },
    '0',
    /^Unknown event$/,
  ],
  [
    'unknown counter kind',
    'Common/UpdateShareViewCount',
    { Param1: 'poster', Param2: 'view', Param3: '1', Param4: '' },
    '0',
    /kind/,
  ],
  [
    'impossible date',
    'Image/GetListMobile',
    { ...imageList, image_date: '31-02-2026' },
    '0',
    /^Invalid date$/,
  ],
  ['bad search mode', 'Blog/GetListSearch', { Param1: 'tax', Param2: '2' }, '0', /search mode/],
  ['empty search', 'Course/GetListSearch', { Param1: '  ', Param2: '0' }, '0', /keyword/],
  // The sign-in screens read any code but "0" as success.
  [
    'short mobile number',
    'Registration/GenerateOTP',
    { mob_no: '98765' },
    '0',
    /valid mobile number/,
  ],
  [
    'too long a number at sign-in',
    'Registration/VerifyOTP',
    { mob_no: '1234567890123456', Param1: '1234' },
    '0',
    /valid mobile number/,
  ],
  [
    'too long a number at registration',
    'Registration/SaveRecord',
    { full_name: 'Asha', mob_no: '1234567890123456', email_id: 'asha@example.com' },
    '3',
    /valid mobile number/,
  ],
  ['empty body', 'Registration/GenerateOTP', '', '0', /missing/],
  ['broken JSON', 'Registration/GenerateOTP', '{"mob_no":', '0', /not valid JSON/],
  ['array body', 'Registration/GenerateOTP', '[]', '0', /JSON object/],
  [
    'huge body',
    'Registration/GenerateOTP',
    JSON.stringify({ mob_no: 'x'.repeat(20 * MB) }),
    '0',
    /too large/,
  ],
  [
    'body over the upload cap',
    'Registration/UpdateRecord',
    profile({ photo: 'A'.repeat(17 * MB) }),
    '0',
    /too large/,
  ],
  [
    'photo over 5 MB',
    'Registration/UpdateRecord',
    profile({ photo: Buffer.alloc(6 * MB, 1).toString('base64') }),
    '3',
    /larger than 5 MB/,
  ],
  [
    'photo that is not a picture',
    'Registration/UpdateRecord',
    profile({ logo: Buffer.from('hello world').toString('base64') }),
    '3',
    /must be a PNG/,
  ],
  [
    'photo that is not Base64',
    'Registration/UpdateRecord',
    profile({ photo: '!!!not base64' }),
    '0',
    /not valid Base64/,
  ],
  [
    'colour that is not a number',
    'Registration/UpdateRecord',
    profile({ text_color: 'red' }),
    '0',
    /Invalid text colour/,
  ],
  [
    'colour beyond 32 bits',
    'Registration/UpdateRecord',
    profile({ background_color: '4294967296' }),
    '0',
    /Invalid background colour/,
  ],
];

describe('bad input gets Code "0" (or "3") and a short text', () => {
  // Registers a separate test for each row, so a failure is reported under its label and the other
  // rows still run.
  for (const [label, path, body, code, result] of CASES) {
    test(label, async () => {
      const res = await server.post(path, body);
      // These refusals travel with status 200; only the code in the body tells them from a
      // success.
      assert.equal(res.status, 200);
      assert.equal(answer(res.json).Code, code);
      // The empty fallback turns a missing Result into an ordinary mismatch, as assert.match needs
      // a string.
      assert.match(answer(res.json).Result ?? '', result);
    });
  }

  test('unknown kinds in the address', async () => {
    for (const path of [
      'banner/getlistmobile/xyz',
      'Category/GetListMobile/Pictures',
      'Subcategory/GetListMobile/abc',
      'Category/GetPickup/1;6',
    ]) {
      const res = await server.get(path);
      // The path is the failure message, which shows which address of the loop was answered
      // wrongly.
      assert.equal(answer(res.json).Code, '0', path);
    }
  });

  test('a body streamed without a length is cut off at the cap', async () => {
    // 32 is the space character, so the body is nothing but blanks. It would be refused even when
    // small, which is why the test compares the exact text about size.
    const chunk = new Uint8Array(MB).fill(32);
    let sent = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        // Lets 20 chunks of 1 MB through, 20 MB in all, and then ends the stream.
        if (sent++ < 20) controller.enqueue(chunk);
        else controller.close();
      },
    });
    // Uses fetch directly because the body is a stream, whose length is not known in advance and
    // so is not announced. Node's fetch demands duplex "half" for such a body.
    const res = await fetch(`${server.url}/api/Registration/GenerateOTP`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
      duplex: 'half',
    } as RequestInit);
    assert.equal(answer(await res.json()).Result, 'Request is too large');
  });

  test('wrong method and unknown endpoint answer in JSON with Code "0"', async () => {
    const wrongMethod = await server.get('Registration/GenerateOTP');
    // Unlike the refusals in the table, these two carry a real HTTP error status next to code "0".
    assert.deepEqual([wrongMethod.status, answer(wrongMethod.json).Code], [405, '0']);
    const unknown = await server.post('Registration/DropTable', {});
    assert.deepEqual([unknown.status, answer(unknown.json).Code], [404, '0']);
  });

  test('search text is data, never SQL', async () => {
    const search = async (text: string) =>
      items((await server.post('Blog/GetListSearch', { Param1: text, Param2: '1' })).json);
    // Percent and underscore are wildcards in a LIKE pattern, so the last two texts could match
    // more than themselves if they were not taken literally. The first two try to close the quoted
    // string instead.
    for (const text of ["' OR 1=1 --", '"; DROP TABLE blogs; --', 'zz%zz', 'a_b_c_d']) {
      assert.deepEqual(await search(text), [], text);
    }
    // Only the articles that really contain a percent sign, not every article.
    const all = items(
      (await server.post('Blog/GetListMobile', { category_id: '', subcategory_id: '' })).json,
    );
    const percent = await search('%');
    // Both bounds matter: a wildcard would return as many articles as the full list, and a search
    // that lost the sign might return none.
    assert.ok(percent.length > 0 && percent.length < all.length);
  });

  test('the server keeps serving and never shows internals', async () => {
    const res = await server.post('Registration/GetRecord', { reg_id: '1' });
    assert.equal(items(res.json)[0].full_name, 'Priya Sharma');
    assert.equal(
      items((await server.post('Blog/GetListSearch', { Param1: 'tax', Param2: '1' })).json).length >
        0,
      true,
    );
    // "error in" is how the server's onError handler starts its log line, so this fails if any
    // earlier request of the file ended there. The whole log is the failure message.
    assert.ok(!server.lines.some((l) => l.startsWith('error in')), server.lines.join('\n'));
  });
});
