/*
 * Checks the dev server's guards: which browser origins and body types it lets in, what it does to
 * a data folder, how it limits one-time codes, and when it warns about its bind address. Some
 * tests speak HTTP to a server from startTestServer, while others call prepareData, takeOtpSend or
 * startServer directly. The browser tests share one server and the folder tests share one
 * temporary root, each working in a subfolder of its own. In the limits test the calls build on
 * one another's counters, so their order and clock values matter.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { DB_FILE, MARKER_FILE, prepareData } from '../src/data';
import { newOtpCounters, takeOtpSend } from '../src/otp_limits';
import { startServer } from '../src/server';
import { answer, DEMO, startTestServer, type TestServer } from './helpers';

describe('who may call the API from a browser', () => {
  let server: TestServer;
  before(async () => {
    // This entry ends in a slash, but an Origin header has no path. The first case below therefore
    // also pins that the two forms are matched.
    server = await startTestServer({ allowedOrigins: ['http://127.0.0.1:8806/'] });
  });
  after(() => server.close());

  // Node's fetch sends no preflight of its own and does not enforce CORS, so the request is built
  // by hand. A refused origin shows up as a missing header and not as a failed fetch.
  const preflight = (origin: string) =>
    fetch(`${server.url}/api/Registration/UpdateRecord`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });

  test('the app and the server itself are let in, any other page is not', async () => {
    // A null on the right means the header is absent. The text 'null' on the left is what browsers
    // send for an opaque origin, such as a sandboxed frame. The '.evil.test' entry starts with the
    // allowed origin, so a prefix comparison would wrongly let it in.
    const cases: [string, string | null][] = [
      ['http://127.0.0.1:8806', 'http://127.0.0.1:8806'],
      [server.url, server.url],
      ['http://localhost:8081', null],
      ['https://evil.test', null],
      ['http://127.0.0.1:8806.evil.test', null],
      ['null', null],
    ];
    for (const [origin, allowed] of cases) {
      const res = await preflight(origin);
      assert.equal(res.headers.get('access-control-allow-origin'), allowed, origin);
      const read = await fetch(`${server.url}/api/Notification/GetList`, { headers: { origin } });
      assert.equal(read.headers.get('access-control-allow-origin'), allowed, origin);
      // Vary is expected for refused origins too. The answer depends on the origin, so a cache
      // keyed by address alone could hand one page's headers to another.
      assert.match(read.headers.get('vary') ?? '', /origin/i, origin);
    }
  });

  test('JSON endpoints take only application/json bodies', async () => {
    const body = JSON.stringify({ reg_id: '1' });
    // fetch labels a plain string body as text/plain by itself. An untyped Blob adds no
    // Content-Type, which is how the null case sends none at all.
    const send = (type: string | null) =>
      fetch(`${server.url}/api/Registration/GetRecord`, {
        method: 'POST',
        headers: type === null ? {} : { 'content-type': type },
        body: type === null ? new Blob([body]) : body,
      });
    // Parameters and letter case must not matter, but the whole media type must match:
    // 'application/jsonp' begins with 'application/json' and is still refused.
    const cases: [string | null, number][] = [
      ['application/json', 200],
      ['application/json; charset=utf-8', 200],
      ['Application/JSON', 200],
      ['text/plain', 415],
      ['text/plain; charset=utf-8', 415],
      ['application/x-www-form-urlencoded', 415],
      ['multipart/form-data; boundary=x', 415],
      ['application/jsonp', 415],
      [null, 415],
    ];
    for (const [type, status] of cases) {
      const res = await send(type);
      assert.equal(res.status, status, String(type));
      // A refusal still carries the usual envelope, with Code '0'. The other branch reads the body
      // to its end so that the connection can be reused.
      if (status === 415) assert.equal(answer(await res.json()).Code, '0');
      else await res.arrayBuffer();
    }
  });
});

describe('the data folder', () => {
  let root: string;
  before(() => {
    root = mkdtempSync(join(tmpdir(), 'orvanta-guard-'));
  });
  after(() => rmSync(root, { recursive: true, force: true }));

  test('a folder holding other files is refused and left as it was', async () => {
    const dir = join(root, 'theirs');
    mkdirSync(join(dir, 'media', 'holiday'), { recursive: true });
    mkdirSync(join(dir, 'uploads'));
    writeFileSync(join(dir, 'media', 'holiday', 'beach.jpg'), 'a photo');
    writeFileSync(join(dir, 'uploads', 'tax.pdf'), 'a document');
    await assert.rejects(prepareData(dir), /holds files the dev server did not create/);
    assert.ok(existsSync(join(dir, 'media', 'holiday', 'beach.jpg')));
    assert.ok(existsSync(join(dir, 'uploads', 'tax.pdf')));
    // The exact listing shows that the refusal came before anything was written: no marker and no
    // database were added.
    assert.deepEqual(readdirSync(dir).sort(), ['media', 'uploads']);
    // A database file that is not a seeded one does not make the folder the server's.
    writeFileSync(join(dir, DB_FILE), '');
    await assert.rejects(prepareData(dir), /did not create/);
    assert.ok(existsSync(join(dir, 'uploads', 'tax.pdf')));
  });

  test('its own folder is seeded, reused and wiped again, keeping files it did not make', async () => {
    const dir = join(root, 'own');
    const first = await prepareData(dir);
    // Each handle is closed before the folder is prepared again, so two are never open on the same
    // database here.
    first.close();
    assert.ok(existsSync(join(dir, MARKER_FILE)));
    writeFileSync(join(dir, 'notes.txt'), 'mine');
    // This write relies on the first prepareData having made 'uploads', since writeFileSync
    // creates no folders. The two files differ in place: this one lies in a folder the reset
    // clears, notes.txt at the top level.
    writeFileSync(join(dir, 'uploads', 'stale.png'), 'old upload');
    const again = await prepareData(dir);
    again.close();
    assert.ok(existsSync(join(dir, 'uploads', 'stale.png')), 'a restart wipes nothing');
    const fresh = await prepareData(dir, { fresh: true });
    fresh.close();
    assert.equal(existsSync(join(dir, 'uploads', 'stale.png')), false, 'a reset does');
    assert.ok(existsSync(join(dir, 'notes.txt')), 'only what the server made goes');
  });

  test('a missing or empty folder is created and seeded', async () => {
    // In the first path even the parent 'new' is absent, so the folder has to be created
    // recursively. The second exists already but is empty.
    for (const dir of [join(root, 'new', 'deeper'), mkdtempSync(join(root, 'empty-'))]) {
      const db = await prepareData(dir);
      db.close();
      assert.ok(existsSync(join(dir, MARKER_FILE)), dir);
      assert.ok(existsSync(join(dir, 'media')), dir);
    }
  });
});

describe('one-time code limits', () => {
  test('per number, per client address and overall, with counters of past windows dropped', () => {
    const limits = { perNumber: 2, perAddress: 3, overall: 5, windowMs: 1000 };
    const counters = newOtpCounters();
    // The time is an argument, so the test can cross a window without waiting.
    const send = (mobNo: string, address: string, now: number, checkNumber = true) =>
      takeOtpSend(counters, limits, { mobNo, address, now, checkNumber });
    // Number 1 uses up its two sends at 0 and 1, so the one at 2 is refused. Number 2 is new, and
    // its send brings address a to its limit of three.
    assert.deepEqual(
      [send('1', 'a', 0), send('1', 'a', 1), send('1', 'a', 2), send('2', 'a', 3)],
      ['ok', 'ok', 'number', 'ok'],
    );
    // The refused send was not counted: the address has had three.
    assert.equal(send('3', 'a', 4), 'address');
    // Three sends have been accepted so far. Numbers 3 and 4 bring the total to five, so number 5
    // is refused although its own number and address are unused.
    assert.deepEqual(
      [send('3', 'b', 5), send('4', 'c', 6), send('5', 'd', 7)],
      ['ok', 'ok', 'overall'],
    );
    // A fixed test code lifts the per-number limit only.
    assert.equal(send('1', 'e', 8, false), 'overall');
    // The last accepted send was at 6, exactly one window of 1000 ms earlier. Addresses b and c
    // must be gone from the counters after this call, so a send that is a full window old already
    // counts as past.
    assert.equal(send('1', 'a', 1006), 'ok');
    assert.deepEqual([...counters.perAddress.keys()], ['a'], 'past windows are pruned');
    assert.deepEqual([...counters.perNumber.keys()], ['1']);
  });

  test('the server refuses codes past the limit, and says so in the console', async () => {
    const server = await startTestServer({ otpLimits: { perAddress: 3 } });
    try {
      // Four different numbers from one client keep the per-number limit out of play, so the
      // fourth refusal comes from the address.
      const numbers = ['9000000001', '9000000002', '9000000003', '9000000004'];
      const codes: (string | null)[] = [];
      for (const mob_no of numbers) {
        codes.push(answer((await server.post('Registration/GenerateOTP', { mob_no })).json).Code);
      }
      assert.deepEqual(codes, ['1', '1', '1', '0']);
      assert.ok(server.lines.some((line) => /refused: the address limit/.test(line)));
      // The address is already at its limit, so a demo user's number is refused as well.
      const refused = answer(
        (await server.post('Registration/GenerateOTP', { mob_no: DEMO.priya })).json,
      );
      assert.match(refused.Result ?? '', /Too many OTP requests/);
    } finally {
      await server.close();
    }
  });
});

test('a server bound beyond loopback warns that the API has no credential', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'orvanta-bind-'));
  const lines: string[] = [];
  try {
    for (const host of ['127.0.0.1', '0.0.0.0']) {
      const server = await startServer({ port: 0, host, dataDir: dir, log: (l) => lines.push(l) });
      await server.close();
      const warned = lines.some((line) => /^Warning: .*no credential/.test(line));
      assert.equal(warned, host === '0.0.0.0', host);
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
