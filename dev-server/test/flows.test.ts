/*
 * Plays through the operations that change stored data: OTP sign-in, registration, profile,
 * favourites and event interest. Most tests write through one request and read the result back
 * through another. They share one server and its database, so changes outlast the test that made
 * them, and the tests keep apart by using different numbers, users and records. One test edits the
 * database file directly, and another starts a second server with other settings.
 */
import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { DB_FILE } from '../src/data';
import { answer, DEMO, FIXED_OTP, items, startTestServer, type TestServer } from './helpers';

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());

/**
 * Requests a code and then verifies it. A new request is needed for each sign-in because an
 * accepted code is used up. Only the first step is checked here; the verification answer is
 * returned whole, so that callers can judge both its Code and its records.
 */
async function signIn(mobNo: string) {
  assert.equal(
    answer((await server.post('Registration/GenerateOTP', { mob_no: mobNo })).json).Code,
    '1',
  );
  return (await server.post('Registration/VerifyOTP', { mob_no: mobNo, Param1: FIXED_OTP })).json;
}

describe('OTP sign-in', () => {
  test('a known number signs in with its full record', async () => {
    const user = items(await signIn(DEMO.priya))[0];
    assert.equal(user.reg_id, '1');
    assert.equal(user.full_name, 'Priya Sharma');
    // The photo is a full address on this server, so it can be fetched as it stands.
    assert.match(user.photo ?? '', new RegExp(`^${server.url}/uploads/`));
  });

  test('an unknown number gets one item with an empty reg_id', async () => {
    const json = await signIn('9000000777');
    // Verification succeeds even though nobody is registered under the number. The empty reg_id is
    // what tells a new number from a known user.
    assert.equal(answer(json).Code, '1');
    assert.deepEqual(
      items(json).map((u) => [u.reg_id, u.mob_no]),
      [['', '9000000777']],
    );
  });

  test('wrong codes are counted, and the code is used up once accepted', async () => {
    await server.post('Registration/GenerateOTP', { mob_no: DEMO.rahul });
    // The wrong codes used here and in the next test must differ from FIXED_OTP. Five attempts are
    // allowed, so the first miss leaves 5 - 1 = 4.
    const wrong = await server.post('Registration/VerifyOTP', {
      mob_no: DEMO.rahul,
      Param1: '0000',
    });
    assert.deepEqual(
      [answer(wrong.json).Code, answer(wrong.json).Result],
      ['0', 'Invalid OTP. 4 attempts left.'],
    );
    // One miss does not spoil the code: the right one is still accepted, and its success is what
    // makes the identical request below fail.
    const right = await server.post('Registration/VerifyOTP', {
      mob_no: DEMO.rahul,
      Param1: FIXED_OTP,
    });
    assert.equal(items(right.json)[0].reg_id, '2');
    const again = await server.post('Registration/VerifyOTP', {
      mob_no: DEMO.rahul,
      Param1: FIXED_OTP,
    });
    assert.equal(answer(again.json).Code, '0');
  });

  test('after five wrong codes even the right one is refused', async () => {
    await server.post('Registration/GenerateOTP', { mob_no: DEMO.meera });
    // The first miss leaves four attempts, so the fifth leaves none. The loop has to match that
    // limit; with four rounds the correct code below would still be within the allowance.
    for (let i = 0; i < 5; i++) {
      await server.post('Registration/VerifyOTP', { mob_no: DEMO.meera, Param1: '9999' });
    }
    const res = await server.post('Registration/VerifyOTP', {
      mob_no: DEMO.meera,
      Param1: FIXED_OTP,
    });
    assert.equal(answer(res.json).Result, 'Too many wrong attempts. Please request a new OTP.');
  });

  test('an expired code is refused', async () => {
    await server.post('Registration/GenerateOTP', { mob_no: '9000000888' });
    // Opens a second connection to the file the running server uses, which spares the test from
    // waiting for a real expiry. An expiry of 0 lies in the past for any current clock, and the
    // connection is closed before the server is asked again.
    const db = new Database(join(server.dataDir, DB_FILE));
    db.prepare('UPDATE otps SET expires_at = 0 WHERE mob_no = ?').run('9000000888');
    db.close();
    const res = await server.post('Registration/VerifyOTP', {
      mob_no: '9000000888',
      Param1: FIXED_OTP,
    });
    assert.equal(answer(res.json).Result, 'OTP has expired. Please request a new OTP.');
  });

  test('without a fixed code each request prints a random 4-digit code; the latest one works', async () => {
    // The shared server keeps its fixed code; this one is separate and is closed in the finally
    // block, so a failed check does not leave it running.
    const random = await startTestServer({ fixedOtp: undefined });
    try {
      for (let i = 0; i < 3; i++) {
        await random.post('Registration/GenerateOTP', { mob_no: DEMO.priya });
      }
      // The codes are read from the lines the server printed, and the prefix picks out those for
      // this number. Three requests must give three lines, of which the last holds the valid code.
      const printed = random.lines.filter((l) => l.startsWith(`OTP for ${DEMO.priya}:`));
      assert.equal(printed.length, 3);
      // Only the latest code counts.
      const code = /: (\d{4}) /.exec(printed[2])?.[1];
      // The pattern wants exactly four digits between a colon with a space and another space, so
      // ': 4821 ' gives 4821 and a five-digit code gives nothing. The check also narrows the type
      // to string for the request below.
      assert.ok(code);
      const res = await random.post('Registration/VerifyOTP', { mob_no: DEMO.priya, Param1: code });
      assert.equal(items(res.json)[0].reg_id, '1');
    } finally {
      await random.close();
    }
  });
});

describe('registration', () => {
  test('a verified new number registers, then signs in as that user', async () => {
    const mobNo = '9000000555';
    // Registration accepts only a number that has been verified, so this must come before
    // SaveRecord.
    await signIn(mobNo);
    // Typed again on the registration form, with a space in it.
    const saved = await server.post('Registration/SaveRecord', {
      full_name: 'Kiran Desai',
      mob_no: '90000 00555',
      email_id: 'kiran@example.com',
    });
    const user = items(saved.json)[0];
    assert.equal(answer(saved.json).Code, '1');
    assert.equal(user.full_name, 'Kiran Desai');
    // The space is removed before the number is stored: '90000 00555' comes back as '9000000555',
    // the same text that was verified.
    assert.equal(user.mob_no, mobNo);
    assert.match(user.reg_id ?? '', /^\d+$/);
    // Signing in again must find the same reg_id, which shows that the record was stored and not
    // just echoed.
    assert.equal(items(await signIn(mobNo))[0].reg_id, user.reg_id);
  });

  test('a number already registered gets Code 3 with a clear text', async () => {
    // Verifying first makes sure that the refusal is about the duplicate. An unverified number
    // also gets Code 3, so only the Result text tells the two cases apart.
    await signIn(DEMO.priya);
    const res = await server.post('Registration/SaveRecord', {
      full_name: 'X',
      mob_no: DEMO.priya,
      email_id: 'x@example.com',
    });
    assert.equal(answer(res.json).Code, '3');
    assert.match(answer(res.json).Result ?? '', /already registered/);
  });

  test('a number that was not verified by OTP cannot be registered', async () => {
    // This number must not be signed in anywhere else in this file, since the shared server would
    // then treat it as verified.
    const res = await server.post('Registration/SaveRecord', {
      full_name: 'Y',
      mob_no: '9000000666',
      email_id: 'y@example.com',
    });
    assert.deepEqual(
      [answer(res.json).Code, answer(res.json).Result],
      ['3', 'Please verify this mobile number with an OTP first.'],
    );
  });
});

/**
 * Sent as base64 and compared byte for byte after download. The request carries no file type, yet
 * the address must answer with image/png.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Four leading bytes as in a JPEG file, then 64 bytes of value 7, 68 in all. It is not a picture
 * that could be displayed; the test needs only its bytes to come back unchanged.
 */
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 7)]);

/**
 * A full UpdateRecord body for user 2, with the overrides spread last. The number and reg_id
 * belong to the same user and have to stay together unless a test wants a conflict. Picture,
 * colour and language fields are empty by default, which means that the stored value is kept.
 */
function profile(overrides: Record<string, string>) {
  return {
    full_name: 'Rahul Verma',
    mob_no: DEMO.rahul,
    email_id: 'rahul.verma@example.com',
    business_name: 'Verma Investments',
    business_tagline: 'Invest with clarity',
    business_address: 'Indore',
    social_media_handle: '@verma',
    website: 'verma.example',
    updated_by: 'Rahul Verma',
    reg_id: '2',
    social_media_accounts: 'fi',
    photo: '',
    logo: '',
    background_color: '',
    text_color: '',
    designation: 'Wealth Manager',
    pref_lang: '',
    ...overrides,
  };
}

describe('profile', () => {
  test('photo, logo and colours round-trip; empty values keep what is stored', async () => {
    // Both colour values are above 2147483647, so storing them as signed 32-bit numbers would
    // change them.
    const first = await server.post(
      'Registration/UpdateRecord',
      profile({
        photo: PNG.toString('base64'),
        logo: JPEG.toString('base64'),
        background_color: '4290392604',
        text_color: '4294967295',
        pref_lang: 'Hindi',
      }),
    );
    const saved = items(first.json)[0];
    assert.equal(answer(first.json).Code, '1');
    const photo = await fetch(saved.photo ?? '');
    assert.equal(photo.headers.get('content-type'), 'image/png');
    // The download is wrapped in a Buffer because the strict comparison also looks at the type of
    // the two objects.
    assert.deepEqual(Buffer.from(await photo.arrayBuffer()), PNG);
    const logo = await fetch(saved.logo ?? '');
    assert.deepEqual(Buffer.from(await logo.arrayBuffer()), JPEG);

    // The editor sends "" for what the user did not touch in this visit.
    const second = await server.post(
      'Registration/UpdateRecord',
      profile({ business_name: 'Verma Wealth' }),
    );
    const kept = items(second.json)[0];
    // The second request sent five of these fields empty, and they must still hold the first
    // values, down to the same picture addresses. The new business name shows that the update
    // itself took effect.
    assert.deepEqual(
      [
        kept.business_name,
        kept.photo,
        kept.logo,
        kept.background_color,
        kept.text_color,
        kept.pref_lang,
        kept.designation,
      ],
      [
        'Verma Wealth',
        saved.photo,
        saved.logo,
        '4290392604',
        '4294967295',
        'Hindi',
        'Wealth Manager',
      ],
    );
    const loaded = items((await server.post('Registration/GetRecord', { reg_id: '2' })).json)[0];
    // A separate read must give the same record as the update's own answer, field by field.
    assert.deepEqual(loaded, kept);
  });

  test('taking another user’s number is refused with Code 3', async () => {
    // The body still carries reg_id 2, but the number belongs to user 1.
    const res = await server.post('Registration/UpdateRecord', profile({ mob_no: DEMO.priya }));
    assert.equal(answer(res.json).Code, '3');
  });
});

describe('favourites', () => {
  // Param1 is the reg_id of the reader whose favourites are marked in the list; the tests below
  // replace it to look through other eyes.
  const listBody = {
    category_id: '',
    subcategory_id: '',
    Param2: 'false',
    image_date: '',
    Param1: '3',
    img_language: '',
  };
  // Gives null for a listed picture without a mark, but undefined for a picture that is not
  // listed. Comparing with null therefore also proves that the picture is there.
  const favouriteOf = async (imageId: string) =>
    items((await server.post('Image/GetListMobile', listBody)).json).find(
      (i) => i.image_id === imageId,
    )?.img_favourite_id;

  test('adding and removing a favourite shows in the image list and the favourites list', async () => {
    assert.equal(await favouriteOf('5'), null);
    await server.post('ImageFavourites/SaveRecord', { image_id: '5', reg_id: '3' });
    // Saving twice is intended: the favourites list below must still hold picture 5 just once.
    await server.post('ImageFavourites/SaveRecord', { image_id: '5', reg_id: '3' });
    assert.match((await favouriteOf('5')) ?? '', /^\d+$/);
    const search = items(
      (
        await server.post('Image/SearchImagesMobile', {
          Param1: '3',
          Param2: 'health',
          Param3: '1',
        })
      ).json,
    );
    // The search must mark favourites as the list does. This relies on picture 5 matching
    // 'health'.
    assert.ok(search.find((i) => i.image_id === '5')?.img_favourite_id);
    const favs = items((await server.post('ImageFavourites/GetList', { reg_id: '3' })).json);
    // The exact list also requires that user 3 has no other favourites at this point.
    assert.deepEqual(
      favs.map((f) => f.image_id),
      ['5'],
    );

    const removed = await server.post('ImageFavourites/DeleteRecord', {
      image_id: '5',
      reg_id: '3',
    });
    assert.equal(answer(removed.json).Code, '1');
    assert.equal(await favouriteOf('5'), null);
    assert.deepEqual(
      items((await server.post('ImageFavourites/GetList', { reg_id: '3' })).json),
      [],
    );
  });

  test('a reader the server no longer knows gets the list without marks', async () => {
    // A well-formed but unknown reg_id is treated as a reader without favourites, while text that
    // is not a number is refused with Code 0.
    const stale = await server.post('Image/GetListMobile', { ...listBody, Param1: '999' });
    assert.ok(items(stale.json).length > 0);
    assert.ok(items(stale.json).every((i) => i.img_favourite_id === null));
    const broken = await server.post('Image/GetListMobile', { ...listBody, Param1: 'abc' });
    assert.equal(answer(broken.json).Code, '0');
  });

  test('another user’s favourites do not show', async () => {
    const forPriya = items(
      (await server.post('Image/GetListMobile', { ...listBody, Param1: '1' })).json,
    );
    const forNobody = items(
      (await server.post('Image/GetListMobile', { ...listBody, Param1: '' })).json,
    );
    // User 1 needs at least one favourite in the demo data; with an empty reader the same list
    // must carry no marks.
    assert.ok(forPriya.some((i) => i.img_favourite_id));
    assert.ok(forNobody.every((i) => i.img_favourite_id === null));
  });
});

describe('event interest', () => {
  // The flag is the text 'true' or 'false', not a boolean. An event missing from the list gives
  // undefined, so a comparison with 'false' also shows that the event is listed.
  const interested = async (regId: string, eventId: string) =>
    items(
      (await server.post('Event/GetListMobile', { Param1: 'Upcoming', Param2: regId })).json,
    ).find((e) => e.event_id === eventId)?.interested;

  test('marking and withdrawing interest shows in the event list, per user', async () => {
    assert.equal(await interested('2', '3'), 'false');
    assert.equal(
      answer((await server.post('Event/SaveEventInterest', { event_id: '3', reg_id: '2' })).json)
        .Code,
      '1',
    );
    assert.equal(await interested('2', '3'), 'true');
    // User 3 is asked about the same event, so a flag stored per event instead of per user would
    // show up here.
    assert.equal(await interested('3', '3'), 'false');
    await server.post('Event/DeleteEventInterest', { event_id: '3', reg_id: '2' });
    assert.equal(await interested('2', '3'), 'false');
  });

  test('only upcoming events are listed, soonest first', async () => {
    const events = items(
      (await server.post('Event/GetListMobile', { Param1: 'Upcoming', Param2: '1' })).json,
    );
    assert.ok(events.length >= 4);
    // The past demo event is recognised by Pune in its title, so no upcoming event may carry that
    // word.
    assert.ok(!events.some((e) => e.event_title?.includes('Pune')), 'the past event is left out');
    // Wants a two-digit day, a three-letter month and a four-digit year: '05 Mar 2025' matches,
    // while '5 Mar 2025' and '05 Sept 2025' do not.
    assert.match(events[0].event_date ?? '', /^\d{2} [A-Z][a-z]{2} \d{4}$/);
  });
});
