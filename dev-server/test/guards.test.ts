/*
 * Exercises the rules on who may use the dev server and what it may touch: browser origins, body
 * types, the data folder, one-time code limits and Host names. The folder and counter rules are
 * tested mostly by direct calls, with the time passed in as a plain number so that no test has to
 * wait. Started servers then show that the limits reach the HTTP answers and the console lines.
 * Groups sharing a server open and close it in hooks, while tests that need their own limits close
 * theirs in a finally block.
 */
import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { request } from 'node:http';
import { networkInterfaces, tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { DB_FILE, MARKER_FILE, prepareData } from '../src/data';
import { isServedHost, servedHostNames } from '../src/origin';
import {
  countWrongOtp,
  DEFAULT_OTP_LIMITS,
  mayGuessOtp,
  newOtpCounters,
  normalisedNumber,
  takeOtpSend,
} from '../src/otp_limits';
import { startServer } from '../src/server';
import { answer, DEMO, FIXED_OTP, startTestServer, type TestServer } from './helpers';

describe('who may call the API from a browser', () => {
  let server: TestServer;
  before(async () => {
    // Given with a trailing slash, which a browser's Origin header never has; the first case below
    // passes only if the setting is normalised.
    server = await startTestServer({ allowedOrigins: ['http://127.0.0.1:8806/'] });
  });
  after(() => server.close());

  // Asks what a browser asks before it sends a JSON POST to another origin.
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
    // The second value is the expected access-control-allow-origin, with null for no header at
    // all. The fifth origin begins with an allowed one, so a mere prefix comparison would let it
    // in. The text 'null' is what browsers send for opaque origins such as sandboxed frames.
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
      // Vary is needed on refusals too, or a cache could hand the answer made for one origin to
      // another.
      assert.match(read.headers.get('vary') ?? '', /origin/i, origin);
    }
  });

  // A page can post text/plain, URL-encoded and multipart bodies to another origin without a
  // preflight. Insisting on application/json makes the browser ask first, and then the origin list
  // decides.
  test('JSON endpoints take only application/json bodies', async () => {
    const body = JSON.stringify({ reg_id: '1' });
    // For a string body fetch adds a text/plain type by itself. A Blob without a type adds none,
    // so the null case really arrives without the header.
    const send = (type: string | null) =>
      fetch(`${server.url}/api/Registration/GetRecord`, {
        method: 'POST',
        headers: type === null ? {} : { 'content-type': type },
        body: type === null ? new Blob([body]) : body,
      });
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
      // Both branches read the body to its end, which frees the connection for the next request.
      if (status === 415) assert.equal(answer(await res.json()).Code, '0');
      else await res.arrayBuffer();
    }
  });
});

describe('the data folder', () => {
  let root: string;
  before(() => {
    // Each test works in its own subfolder of this root, so none depends on what another left
    // behind.
    root = mkdtempSync(join(tmpdir(), 'orvanta-guard-'));
  });
  after(() => rmSync(root, { recursive: true, force: true }));

  test('a folder holding other files is refused and left as it was', async () => {
    const dir = join(root, 'theirs');
    // The subfolders carry the names the server uses itself, so matching names alone must not make
    // the folder count as its own.
    mkdirSync(join(dir, 'media', 'holiday'), { recursive: true });
    mkdirSync(join(dir, 'uploads'));
    writeFileSync(join(dir, 'media', 'holiday', 'beach.jpg'), 'a photo');
    writeFileSync(join(dir, 'uploads', 'tax.pdf'), 'a document');
    await assert.rejects(prepareData(dir), /holds files the dev server did not create/);
    assert.ok(existsSync(join(dir, 'media', 'holiday', 'beach.jpg')));
    assert.ok(existsSync(join(dir, 'uploads', 'tax.pdf')));
    // Neither a marker nor a database may have been written before the refusal.
    assert.deepEqual(readdirSync(dir).sort(), ['media', 'uploads']);
    // A database file that is not a seeded one does not make the folder the server's.
    writeFileSync(join(dir, DB_FILE), '');
    await assert.rejects(prepareData(dir), /did not create/);
    assert.ok(existsSync(join(dir, 'uploads', 'tax.pdf')));
  });

  test('a database of somebody else is read on a copy and refused untouched', async () => {
    const dir = join(root, 'foreign');
    mkdirSync(dir);
    // A valid SQLite file with an unrelated table, so the refusal has to come from its contents
    // and not from a failure to open it.
    const theirs = new Database(join(dir, DB_FILE));
    theirs.exec(
      "CREATE TABLE ledger (id INTEGER PRIMARY KEY, note TEXT); INSERT INTO ledger (note) VALUES ('mine')",
    );
    theirs.close();
    const before = readFileSync(join(dir, DB_FILE));
    // The s flag lets the dot match line breaks, so the two phrases may stand on different lines
    // of the message.
    await assert.rejects(prepareData(dir), /did not create.*Nothing was changed/s);
    assert.deepEqual(readdirSync(dir), [DB_FILE], 'no journal, marker or media beside it');
    assert.ok(
      readFileSync(join(dir, DB_FILE)).equals(before),
      'the file is byte for byte the same',
    );
    const again = new Database(join(dir, DB_FILE), { readonly: true });
    // SQLite records a switch to write-ahead logging in the file itself, so finding the default
    // mode shows that no such switch was made.
    assert.equal(again.pragma('journal_mode', { simple: true }), 'delete');
    again.close();
  });

  test("a seeded folder from before the marker existed is still the server's", async () => {
    const dir = join(root, 'older');
    const first = await prepareData(dir);
    first.close();
    // With the marker gone, only the seeded database can identify the folder. The next call must
    // accept it and write the marker again.
    rmSync(join(dir, MARKER_FILE));
    const again = await prepareData(dir);
    again.close();
    assert.ok(existsSync(join(dir, MARKER_FILE)));
  });

  test('its own folder is seeded, reused and wiped again, keeping files it did not make', async () => {
    const dir = join(root, 'own');
    const first = await prepareData(dir);
    first.close();
    assert.ok(existsSync(join(dir, MARKER_FILE)));
    writeFileSync(join(dir, 'notes.txt'), 'mine');
    // Placed in uploads, which a reset clears completely, including files the server did not
    // write. The notes file beside it, at the top level, survives.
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
    // The first path lacks two levels, so creation has to be recursive; the second folder exists
    // but is empty.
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
    // Small limits keep the trace short: two sends per number, three per address and five in all
    // within 1000 ms.
    const limits = {
      ...DEFAULT_OTP_LIMITS,
      perNumber: 2,
      perAddress: 3,
      overall: 5,
      windowMs: 1000,
    };
    const counters = newOtpCounters();
    const send = (mobNo: string, address: string, now: number, checkNumber = true) =>
      takeOtpSend(counters, limits, { mobNo, address, now, checkNumber });
    // Number 1 uses up its two sends at 0 and 1 and is refused at 2. Number 2 still passes at 3,
    // which is the third counted send of address a.
    assert.deepEqual(
      [send('1', 'a', 0), send('1', 'a', 1), send('1', 'a', 2), send('2', 'a', 3)],
      ['ok', 'ok', 'number', 'ok'],
    );
    // The refused send was not counted: the address has had three.
    assert.equal(send('3', 'a', 4), 'address');
    // Address a has three counted sends, and b and c add one each. That makes five, so the next is
    // refused overall although its number and address are new.
    assert.deepEqual(
      [send('3', 'b', 5), send('4', 'c', 6), send('5', 'd', 7)],
      ['ok', 'ok', 'overall'],
    );
    // A fixed test code lifts the per-number limit only.
    assert.equal(send('1', 'e', 8, false), 'overall');
    // At 1006 the sends from 0 to 5 are more than 1000 ms old and the one at 6 exactly 1000. All
    // are dropped, address c's included, so an entry of exactly the window's age no longer counts.
    assert.equal(send('1', 'a', 1006), 'ok');
    assert.deepEqual([...counters.perAddress.keys()], ['a'], 'past windows are pruned');
    assert.deepEqual([...counters.perNumber.keys()], ['1']);
  });

  test('the number counts as one however it is typed', () => {
    // A leading 0 is dropped from 11 digits and a leading 91 from 12. The last case also starts
    // with 91 but has only ten digits, so it must stay whole.
    const cases: [string, string][] = [
      ['9876543210', '9876543210'],
      ['09876543210', '9876543210'],
      ['919876543210', '9876543210'],
      ['+91 98765-43210', '9876543210'],
      // Other lengths are other numbers (another country, a typo of one more digit).
      ['98765432100', '98765432100'],
      ['4915112345678', '4915112345678'],
      ['9198765432', '9198765432'],
    ];
    for (const [typed, counted] of cases) assert.equal(normalisedNumber(typed), counted, typed);
    const limits = { ...DEFAULT_OTP_LIMITS, perNumber: 2 };
    const counters = newOtpCounters();
    // Each send comes from a different address, so only the per-number limit can refuse the third.
    const sends = ['9876543210', '09876543210', '919876543210'].map((mobNo, i) =>
      takeOtpSend(counters, limits, { mobNo, address: `a${i}`, now: i, checkNumber: true }),
    );
    assert.deepEqual(sends, ['ok', 'ok', 'number']);
  });

  test('wrong codes are limited per number across codes: 10 an hour, 20 a day', () => {
    const counters = newOtpCounters();
    const limits = DEFAULT_OTP_LIMITS;
    const hour = 60 * 60_000;
    const may = (now: number, mobNo = '9876543210') => mayGuessOtp(counters, limits, mobNo, now);
    // Ten wrong tries at 0 to 9 ms, alternating between two spellings, must add up under one
    // number.
    for (let i = 0; i < 10; i += 1)
      countWrongOtp(counters, i % 2 ? '09876543210' : '9876543210', i);
    assert.equal(may(10), false, 'ten in the hour');
    assert.equal(may(10, '919876543210'), false, 'the same number typed otherwise');
    assert.equal(may(10, '9123456780'), true, 'another number');
    // The latest wrong try, at 9 ms, is now more than an hour old, and ten in the day is still
    // below twenty.
    assert.equal(may(hour + 10), true, 'the hour has passed');
    for (let i = 0; i < 10; i += 1) countWrongOtp(counters, '9876543210', 2 * hour + i);
    // The second ten were made just after the second hour, so the hourly budget is free again and
    // only the daily one can refuse.
    assert.equal(may(4 * hour), false, 'twenty in the day');
    assert.equal(may(24 * hour + 10), true, 'the first ten are a day old');
    // Asking about the other number above left no entry, so mere questions do not make the map
    // grow.
    assert.deepEqual([...counters.wrongGuesses.keys()], ['9876543210']);
  });

  test('one address cannot reach the overall breaker', () => {
    const counters = newOtpCounters();
    const limits = DEFAULT_OTP_LIMITS;
    // Ties the two defaults together: ten addresses must each use their full share before the
    // overall limit is reached.
    assert.equal(limits.overall, 10 * limits.perAddress);
    // Each n gives another number, so the per-number limit stays out of play.
    const send = (address: string, n: number) =>
      takeOtpSend(counters, limits, {
        mobNo: String(9000000000 + n),
        address,
        now: n,
        checkNumber: true,
      });
    const mine = Array.from({ length: limits.perAddress + 5 }, (_, n) => send('127.0.0.2', n));
    assert.equal(mine.filter((verdict) => verdict === 'ok').length, limits.perAddress);
    // The verdict must be 'address': the refused sends were not added to the overall count.
    assert.equal(mine.at(-1), 'address');
    assert.equal(send('127.0.0.3', 1000), 'ok', 'another client still gets its code');
  });

  test('the server stops guessing of one number across new codes', async () => {
    const server = await startTestServer({ otpLimits: { wrongPerHour: 3 } });
    try {
      const results: string[] = [];
      // One number in three spellings, with a new code requested before each wrong try. The count
      // has to survive both the new codes and the spellings.
      for (const mob_no of ['9000000777', '09000000777', '919000000777', '9000000777']) {
        await server.post('Registration/GenerateOTP', { mob_no });
        const wrong = await server.post('Registration/VerifyOTP', { mob_no, Param1: '0000' });
        results.push(answer(wrong.json).Result ?? '');
      }
      // The third try is still within the budget of 3 and gets the ordinary answer; the fourth is
      // stopped by the limit.
      assert.match(results[2], /Invalid OTP/);
      assert.match(results[3], /Too many wrong attempts. Please try again later./);
      // Past the budget even the right code is refused: a try tells nothing.
      const right = await server.post('Registration/VerifyOTP', {
        mob_no: '9000000777',
        Param1: FIXED_OTP,
      });
      assert.equal(answer(right.json).Code, '0');
      assert.ok(server.lines.some((line) => /wrong-code limit/.test(line)));
    } finally {
      await server.close();
    }
  });

  test('the server refuses codes past the limit, and says so in the console', async () => {
    const server = await startTestServer({ otpLimits: { perAddress: 3 } });
    try {
      // Four different numbers from one client, so the fourth refusal can only come from the
      // address limit of 3.
      const numbers = ['9000000001', '9000000002', '9000000003', '9000000004'];
      const codes: (string | null)[] = [];
      for (const mob_no of numbers) {
        codes.push(answer((await server.post('Registration/GenerateOTP', { mob_no })).json).Code);
      }
      assert.deepEqual(codes, ['1', '1', '1', '0']);
      assert.ok(server.lines.some((line) => /refused: the address limit/.test(line)));
      const refused = answer(
        (await server.post('Registration/GenerateOTP', { mob_no: DEMO.priya })).json,
      );
      assert.match(refused.Result ?? '', /Too many OTP requests/);
    } finally {
      await server.close();
    }
  });
});

describe('the Host a request names', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ publicOrigin: 'http://dev.example.test:8787' });
  });
  after(() => server.close());

  // fetch sets Host itself; a raw request names any host, as a rebinding page's browser does.
  const withHost = (host: string, path: string) =>
    new Promise<number>((resolve, reject) => {
      // The connection goes to the real address of the server while the header names any host the
      // test likes.
      const url = new URL(server.url);
      const req = request(
        { host: url.hostname, port: url.port, path, headers: { host } },
        (res) => {
          // Only the status matters, but an unread body would keep the connection busy, so it is
          // discarded.
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      req.on('error', reject);
      req.end();
    });

  test('loopback names and the configured host answer, any other gets 421', async () => {
    const port = new URL(server.url).port;
    const cases: [string, number][] = [
      [`127.0.0.1:${port}`, 200],
      [`localhost:${port}`, 200],
      ['LOCALHOST', 200],
      [`[::1]:${port}`, 200],
      ['10.0.2.2:8787', 200],
      ['dev.example.test:8787', 200],
      [`evil.test:${port}`, 421],
      ['localhost.evil.test', 421],
      ['127.0.0.1.nip.io', 421],
      ['dev.example.test.evil.test', 421],
      ['192.168.1.5:8787', 421],
      ['bad_host', 421],
    ];
    for (const [host, status] of cases) {
      assert.equal(await withHost(host, '/api/Notification/GetList'), status, host);
      // Pages are held to the same rule as the API.
      assert.equal(await withHost(host, '/blogs'), status, `${host} /blogs`);
    }
  });

  test("bound to every address, the machine's own addresses answer too", () => {
    // May find nothing on a machine without a network, in which case the check on it below is
    // skipped.
    const own = Object.values(networkInterfaces())
      .flatMap((entries) => entries ?? [])
      .find((entry) => entry.family === 'IPv4' && !entry.internal);
    const names = servedHostNames('0.0.0.0');
    if (own) assert.ok(isServedHost(`${own.address}:8787`, names));
    assert.equal(isServedHost('evil.test', names), false);
  });
});

test('a server bound beyond loopback warns that the API has no credential', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'orvanta-bind-'));
  const lines: string[] = [];
  try {
    // Loopback has to come first: lines is shared by both rounds, so a warning from the second
    // would make the first look warned as well.
    for (const host of ['127.0.0.1', '0.0.0.0']) {
      // Port 0 lets the system choose a free port.
      const server = await startServer({ port: 0, host, dataDir: dir, log: (l) => lines.push(l) });
      await server.close();
      const warned = lines.some((line) => /^Warning: .*no credential/.test(line));
      assert.equal(warned, host === '0.0.0.0', host);
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
