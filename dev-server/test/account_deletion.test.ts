/*
 * Drives the account deletion page over HTTP and checks the result in the server's SQLite file,
 * read through a separate connection. The page works in three form posts, send, verify and
 * confirm, and the token printed by the verify answer is what carries the visitor on to confirm.
 * The last group fetches the two app association documents, which are built from the settings
 * given at startup. Most tests share one server, database and log, so registration 1 stays deleted
 * once the first test has run.
 */
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { DB_FILE } from '../src/data';
import { appLinkSettings } from '../src/site/app_links';
import { FIXED_OTP, startTestServer, type TestServer } from './helpers';

/**
 * The two fields must belong to the same seeded account: users, favourites and interests are
 * counted by regId, codes by mobNo.
 */
const PRIYA = { regId: 1, mobNo: '9876543210' };
/**
 * Has the shape of a SHA-256 fingerprint: 32 hex pairs joined by colons.
 */
const FINGERPRINT = Array.from({ length: 32 }, () => 'AB').join(':');

let server: TestServer;
before(async () => {
  server = await startTestServer({
    appLinks: appLinkSettings({
      DEV_SERVER_ANDROID_CERT_SHA256: FINGERPRINT,
      DEV_SERVER_IOS_APP_IDS: 'ABCDE12345.com.orvanta',
    }),
  });
});
after(() => server.close());

async function step(fields: Record<string, string>) {
  const res = await fetch(`${server.url}/account/delete`, {
    method: 'POST',
    body: new URLSearchParams(fields),
  });
  return { status: res.status, text: await res.text() };
}

/**
 * A page without a token gives an empty string, so the failure shows in the confirm step that
 * follows.
 */
const tokenOf = (text: string) => /name="token" value="([0-9a-f]+)"/.exec(text)?.[1] ?? '';

/**
 * Opened read-only so that counting cannot change what is counted, and closed even when a query
 * throws.
 */
function rowsOf(regId: number, mobNo: string) {
  const db = new Database(join(server.dataDir, DB_FILE), { readonly: true });
  try {
    // COUNT yields one row even when nothing matches, so get finds a row; the cast relies on each
    // query naming its column n.
    const count = (sql: string, value: number | string) =>
      (db.prepare(sql).get(value) as { n: number }).n;
    return {
      users: count('SELECT COUNT(*) AS n FROM users WHERE reg_id = ?', regId),
      favourites: count('SELECT COUNT(*) AS n FROM favourites WHERE reg_id = ?', regId),
      interests: count('SELECT COUNT(*) AS n FROM event_interest WHERE reg_id = ?', regId),
      codes: count('SELECT COUNT(*) AS n FROM otps WHERE mob_no = ?', mobNo),
    };
  } finally {
    db.close();
  }
}

describe('the account deletion page', () => {
  test('asks for the number, a code and a confirmation, then deletes all of the account', async () => {
    const start = await fetch(`${server.url}/account/delete`);
    assert.equal(start.status, 200);
    assert.match(await start.text(), /Mobile number/);
    const before = rowsOf(PRIYA.regId, PRIYA.mobNo);
    // Without rows to begin with, the zero counts after the deletion would prove nothing.
    assert.ok(before.users === 1 && before.favourites > 0 && before.interests > 0);

    // Typed with a space here and without one in the verify step, so both spellings have to lead
    // to the same code.
    const sent = await step({ step: 'send', mob_no: '98765 43210' });
    assert.match(sent.text, /One-time code/);
    // The wrong try comes first to show that it does not use up the code: the right one still
    // works next.
    const wrong = await step({ step: 'verify', mob_no: PRIYA.mobNo, otp: '0000' });
    assert.equal(wrong.status, 400);
    assert.match(wrong.text, /Invalid OTP/);
    const confirm = await step({ step: 'verify', mob_no: PRIYA.mobNo, otp: FIXED_OTP });
    assert.match(confirm.text, /cannot be undone/);
    // Nothing is deleted before the confirmation.
    assert.equal(rowsOf(PRIYA.regId, PRIYA.mobNo).users, 1);

    const token = tokenOf(confirm.text);
    // Only the token is sent, so the server has to know from it which account to delete.
    const done = await step({ step: 'confirm', token });
    assert.equal(done.status, 200);
    assert.match(done.text, /Your account has been deleted/);
    assert.deepEqual(rowsOf(PRIYA.regId, PRIYA.mobNo), {
      users: 0,
      favourites: 0,
      interests: 0,
      codes: 0,
    });
    const read = await server.post('Registration/GetRecord', { reg_id: String(PRIYA.regId) });
    assert.equal((read.json as { Code: string }).Code, '0');

    // A token works once; sending it again is answered like an expired one.
    const again = await step({ step: 'confirm', token });
    assert.equal(again.status, 400);
    assert.match(again.text, /expired/);
  });

  test('a number without an account, a forged confirmation and a skipped code delete nothing', async () => {
    const rahul = { regId: 2, mobNo: '9123456780' };
    await step({ step: 'send', mob_no: '9000000001' });
    // The code is right, so the 404 comes from the missing account.
    const nobody = await step({ step: 'verify', mob_no: '9000000001', otp: FIXED_OTP });
    assert.equal(nobody.status, 404);
    assert.match(nobody.text, /No account uses this mobile number/);
    // 48 hex digits, which tokenOf would accept as a token, but the server never issued it.
    const forged = await step({ step: 'confirm', token: 'ab'.repeat(24) });
    assert.equal(forged.status, 400);
    // No send step came before for this number, so even the fixed code is refused.
    const skipped = await step({ step: 'verify', mob_no: rahul.mobNo, otp: FIXED_OTP });
    assert.equal(skipped.status, 400);
    assert.equal(rowsOf(rahul.regId, rahul.mobNo).users, 1);
  });
});

test("another site's form cannot post to the deletion page", async () => {
  const before = server.lines.filter((line) => line.startsWith('OTP for 9988776655')).length;
  const res = await fetch(`${server.url}/account/delete`, {
    method: 'POST',
    headers: { origin: 'https://elsewhere.example' },
    body: new URLSearchParams({ step: 'send', mob_no: '9988776655' }),
  });
  assert.equal(res.status, 403);
  // An unchanged count shows that the refusal came before any code was logged for the number.
  assert.equal(server.lines.filter((line) => line.startsWith('OTP for 9988776655')).length, before);
  // The same form with the server's own origin passes, so the origin alone caused the 403.
  const own = await fetch(`${server.url}/account/delete`, {
    method: 'POST',
    headers: { origin: server.url },
    body: new URLSearchParams({ step: 'send', mob_no: '9988776655' }),
  });
  assert.match(await own.text(), /One-time code/);
});

describe('the app association files', () => {
  test('name the app and the link paths from the settings', async () => {
    const android = await fetch(`${server.url}/.well-known/assetlinks.json`);
    assert.equal(android.headers.get('content-type'), 'application/json');
    // The package name is not among the settings given at startup, so this also pins its default.
    assert.deepEqual(await android.json(), [
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'com.orvanta',
          sha256_cert_fingerprints: [FINGERPRINT],
        },
      },
    ]);
    const apple = await fetch(`${server.url}/.well-known/apple-app-site-association`);
    assert.equal(apple.headers.get('content-type'), 'application/json');
    assert.deepEqual(await apple.json(), {
      applinks: {
        details: [
          {
            appIDs: ['ABCDE12345.com.orvanta'],
            components: [{ '/': '/blog/*' }, { '/': '/newsletter/*' }],
          },
        ],
      },
    });
  });

  test('are absent without settings, and malformed settings stop the server', async () => {
    const bare = await startTestServer();
    try {
      assert.equal((await fetch(`${bare.url}/.well-known/assetlinks.json`)).status, 404);
      assert.equal((await fetch(`${bare.url}/.well-known/apple-app-site-association`)).status, 404);
    } finally {
      await bare.close();
    }
    // One bad value each: two hex pairs instead of 32, an app id without its leading prefix, and a
    // package name without a dot.
    for (const env of [
      { DEV_SERVER_ANDROID_CERT_SHA256: 'AB:CD' },
      { DEV_SERVER_IOS_APP_IDS: 'com.orvanta' },
      { DEV_SERVER_ANDROID_PACKAGE: 'orvanta' },
    ]) {
      assert.throws(() => appLinkSettings(env), /Invalid/);
    }
  });
});
