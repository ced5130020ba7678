/*
 * Signs callers in by a one-time code sent for a mobile number, and reads and changes their user
 * rows. A code request fills one otps row per number, a right code stamps that row as verified,
 * and registration needs the stamp and then clears it. A number that already has a user gets that
 * user straight from the code check. Handlers normalise input first and report bad input by
 * throwing Refusal, which apiHandler turns into a JSON answer; successful user answers go through
 * userAnswer. The otps and users tables are shared between requests, and nothing here awaits, so
 * one handler's steps are not interleaved with another's.
 */
import { createHash, randomInt, timingSafeEqual } from 'node:crypto';
import { timestamp } from '../dates';
import { absoluteUrl } from '../origin';
import { baseAnswer, listAnswer, record, type Json } from '../records';
import { countWrongOtp, mayGuessOtp, takeOtpSend } from '../otp_limits';
import { Refusal } from '../state';
import { decodePicture, removeUpload, storePicture } from '../uploads';
import { idOf, limited, texts } from './input';
import type { ApiContext, Route } from './router';

/**
 * A code is still accepted at exactly this age, because verifyOtp refuses only when now is greater
 * than expires_at.
 */
const OTP_LIFETIME_MS = 5 * 60_000;
const OTP_TRIES = 5;
// A number must register within this time after its code was accepted.
const VERIFIED_FOR_MS = 30 * 60_000;

/**
 * Rows are cast to this type without a check, so it must follow the users table in db.ts. SELECT *
 * also brings version_code, which is not listed here.
 */
type UserRow = {
  reg_id: number;
  full_name: string;
  mob_no: string;
  email_id: string;
  business_name: string;
  business_tagline: string;
  business_address: string;
  social_media_handle: string;
  reg_date: string;
  website: string;
  updated_by: string;
  updated_date: string;
  social_media_accounts: string;
  /**
   * Holds what storePicture returned, or an empty text; userItem passes it through absoluteUrl for
   * the answer only, so the origin never enters the database.
   */
  photo: string;
  logo: string;
  /**
   * Decimal text as colour() writes it, or empty until the user picks a colour.
   */
  background_color: string;
  text_color: string;
  designation: string;
  pref_lang: string;
};

type OtpRow = {
  mob_no: string;
  /**
   * Set to an empty text once the code has been accepted, which marks the code as used while the
   * row stays for registration.
   */
  code_hash: string;
  expires_at: number;
  tries_left: number;
  /**
   * Milliseconds since the epoch; null means not verified, or that the verification was spent by
   * registering or undone by a newer code request.
   */
  verified_at: number | null;
};

/**
 * The number is part of the hash, so the same code gives different hashes for different numbers.
 * Both callers pass the output of mobileNumber; a raw "98765 43210" would not match the hash made
 * for "9876543210".
 */
function hashCode(mobNo: string, code: string): string {
  return createHash('sha256').update(`${mobNo}:${code}`).digest('hex');
}

function sameHash(a: string, b: string): boolean {
  const x = Buffer.from(a, 'hex');
  const y = Buffer.from(b, 'hex');
  // The lengths are compared first because timingSafeEqual throws on buffers of unequal length.
  // Two empty hashes count as different, so a used code can never match.
  return x.length === y.length && x.length > 0 && timingSafeEqual(x, y);
}

// Spaces and hyphens typed into the registration form ("98765 43210") are dropped. Only the
// registration and profile screens read Code "3"; the sign-in screens know only "0".
export function mobileNumber(value: string, code = '3'): string {
  const digits = value.replace(/[\s-]/g, '');
  // The check runs after spaces and hyphens are gone, so 10 to 15 digits must remain; a leading
  // plus sign is refused.
  if (!/^\d{10,15}$/.test(digits)) throw new Refusal('Please enter a valid mobile number', code);
  return digits;
}

function userItem(ctx: ApiContext, user: UserRow): Json {
  return record('user', {
    ...user,
    photo: absoluteUrl(ctx.origin, user.photo),
    logo: absoluteUrl(ctx.origin, user.logo),
  });
}

export function findUser(ctx: ApiContext, regId: number): UserRow | undefined {
  return ctx.state.db.prepare('SELECT * FROM users WHERE reg_id = ?').get(regId) as
    UserRow | undefined;
}

/**
 * An id that is malformed and one that has no row both end in a Refusal, so callers can use the
 * result without a check.
 */
export function requireUser(ctx: ApiContext, regIdText: string): UserRow {
  const user = findUser(ctx, idOf(regIdText, 'user'));
  if (!user) throw new Refusal('Unknown user. Please sign in again.');
  return user;
}

// Lists only use the reader's id to mark favourites and interest: no id, or one the server
// no longer knows (a login kept across a data reset), simply reads as nobody.
export function readerId(ctx: ApiContext, regIdText: string): number | null {
  if (regIdText.trim() === '') return null;
  // A malformed id, such as "abc" or "0", is still refused by idOf; only a blank or unknown one
  // gives null.
  return findUser(ctx, idOf(regIdText, 'user'))?.reg_id ?? null;
}

function userAnswer(ctx: ApiContext, user: UserRow, result: string): Json {
  return listAnswer([userItem(ctx, user)], { Result: result, Code: '1' });
}

function generateOtp(ctx: ApiContext): Json {
  const { mob_no } = texts(ctx.body, ['mob_no']);
  const mobNo = mobileNumber(mob_no, '0');
  const { db, fixedOtp } = ctx.state;
  const now = Date.now();
  // The send is counted before a code is made, so a refused request leaves the number's earlier
  // code and its remaining tries as they were.
  const verdict = takeOtpSend(ctx.state.otpSends, ctx.state.otpLimits, {
    mobNo,
    address: ctx.client,
    now,
    checkNumber: !fixedOtp,
  });
  if (verdict !== 'ok') {
    ctx.state.log(`OTP for ${mobNo} refused: the ${verdict} limit is reached`);
    throw new Refusal('Too many OTP requests. Please try again in a few minutes.');
  }
  // The upper bound is exclusive, so the draw is 0 to 9999, and padding keeps four characters: 42
  // becomes "0042".
  const code = fixedOtp ?? String(randomInt(0, 10_000)).padStart(4, '0');
  // One row per number: a new request replaces the old code, restores all five tries and drops an
  // earlier verification.
  db.prepare(
    `INSERT INTO otps (mob_no, code_hash, expires_at, tries_left, verified_at)
     VALUES (?, ?, ?, ?, NULL)
     ON CONFLICT (mob_no) DO UPDATE SET code_hash = excluded.code_hash,
       expires_at = excluded.expires_at, tries_left = excluded.tries_left, verified_at = NULL`,
  ).run(mobNo, hashCode(mobNo, code), now + OTP_LIFETIME_MS, OTP_TRIES);
  ctx.state.log(`OTP for ${mobNo}: ${code} (valid for 5 minutes)`);
  return baseAnswer('OTP sent successfully');
}

function verifyOtp(ctx: ApiContext): Json {
  const { mob_no, Param1 } = texts(ctx.body, ['mob_no', 'Param1']);
  const mobNo = mobileNumber(mob_no, '0');
  const { db } = ctx.state;
  const row = db.prepare('SELECT * FROM otps WHERE mob_no = ?').get(mobNo) as OtpRow | undefined;
  const now = Date.now();
  // A missing row and an already used code get the same answer, so a code works once.
  if (!row || row.code_hash === '') throw new Refusal('Please request an OTP first');
  if (now > row.expires_at) throw new Refusal('OTP has expired. Please request a new OTP.');
  if (row.tries_left <= 0) throw new Refusal('Too many wrong attempts. Please request a new OTP.');
  // Asked before the code is compared, so a number past its budget learns nothing from a try.
  if (!mayGuessOtp(ctx.state.otpSends, ctx.state.otpLimits, mobNo, now)) {
    ctx.state.log(`OTP check for ${mobNo} refused: the wrong-code limit is reached`);
    throw new Refusal('Too many wrong attempts. Please try again later.');
  }
  if (!sameHash(row.code_hash, hashCode(mobNo, Param1.trim()))) {
    // The wrong try is counted twice: here by number, and below in tries_left, which belongs to
    // the current code and is refilled by the next one.
    countWrongOtp(ctx.state.otpSends, mobNo, now);
    // With 5 tries, the first wrong code leaves 4 and says so; the fifth leaves 0, and from then
    // on the tries_left check above refuses even the right code.
    const left = row.tries_left - 1;
    db.prepare('UPDATE otps SET tries_left = ? WHERE mob_no = ?').run(left, mobNo);
    throw new Refusal(
      left > 0
        ? `Invalid OTP. ${left} ${left === 1 ? 'attempt' : 'attempts'} left.`
        : 'Too many wrong attempts. Please request a new OTP.',
    );
  }
  // Clearing the hash and stamping the time happen in one statement, so a used code and its
  // verification cannot get out of step.
  db.prepare("UPDATE otps SET code_hash = '', verified_at = ? WHERE mob_no = ?").run(now, mobNo);
  const user = db.prepare('SELECT * FROM users WHERE mob_no = ?').get(mobNo) as UserRow | undefined;
  if (user) return userAnswer(ctx, user, 'OTP verified successfully');
  // An empty reg_id beside Code "1" marks a number that has no user yet.
  return listAnswer([record('user', { reg_id: '', mob_no: mobNo })], {
    Result: 'OTP verified. Please register.',
    Code: '1',
  });
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function saveRecord(ctx: ApiContext): Json {
  const body = texts(ctx.body, ['full_name', 'mob_no', 'email_id']);
  const fullName = limited(body.full_name, 100, 'Name');
  const email = limited(body.email_id, 150, 'E-mail');
  if (fullName === '') throw new Refusal('Please enter your name', '3');
  if (!EMAIL.test(email)) throw new Refusal('Please enter a valid e-mail address', '3');
  const mobNo = mobileNumber(body.mob_no);
  const { db } = ctx.state;
  if (db.prepare('SELECT 1 FROM users WHERE mob_no = ?').get(mobNo)) {
    throw new Refusal('This mobile number is already registered. Please sign in with OTP.', '3');
  }
  // Registering signs the caller in, so the number must be the one just verified by OTP.
  const otp = db.prepare('SELECT verified_at FROM otps WHERE mob_no = ?').get(mobNo) as
    { verified_at: number | null } | undefined;
  // A missing row, a null stamp and a stamp older than 30 minutes are all refused alike.
  if (!otp?.verified_at || Date.now() - otp.verified_at > VERIFIED_FOR_MS) {
    throw new Refusal('Please verify this mobile number with an OTP first.', '3');
  }
  const now = timestamp();
  const info = db
    .prepare(
      `INSERT INTO users (full_name, mob_no, email_id, reg_date, updated_by, updated_date)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(fullName, mobNo, email, now, fullName, now);
  // Spends the verification, so it cannot serve a second registration.
  db.prepare('UPDATE otps SET verified_at = NULL WHERE mob_no = ?').run(mobNo);
  // The row is read back so that the answer includes the column defaults; Number() is needed
  // because the driver types the row id as number or bigint.
  const user = findUser(ctx, Number(info.lastInsertRowid));
  if (!user) throw new Error('registered user vanished');
  return userAnswer(ctx, user, 'Registration successful');
}

function getRecord(ctx: ApiContext): Json {
  const { reg_id } = texts(ctx.body, ['reg_id']);
  return userAnswer(ctx, requireUser(ctx, reg_id), 'Success');
}

/**
 * The app must send every one of these keys, since texts() refuses a request that lacks one; a
 * null is read as empty.
 */
const PROFILE_KEYS = [
  'full_name',
  'mob_no',
  'email_id',
  'business_name',
  'business_tagline',
  'business_address',
  'social_media_handle',
  'website',
  'updated_by',
  'reg_id',
  'social_media_accounts',
  'photo',
  'logo',
  'background_color',
  'text_color',
  'designation',
  'pref_lang',
] as const;

// An unsigned 32-bit ARGB value as decimal text; empty keeps the stored colour.
function colour(value: string, previous: string, what: string): string {
  const trimmed = value.trim();
  if (trimmed === '') return previous;
  // Ten digits can exceed 32 bits, hence the second test: "4294967295" passes and "4294967296" is
  // refused.
  if (!/^\d{1,10}$/.test(trimmed) || Number(trimmed) > 0xffffffff) {
    throw new Refusal(`Invalid ${what} colour`);
  }
  // Going through Number drops leading zeros, so "0000000255" is stored as "255".
  return String(Number(trimmed));
}

/**
 * An empty photo, logo, colour or language keeps the stored value, but the other optional texts
 * are overwritten, so sending them empty clears them.
 */
function updateRecord(ctx: ApiContext): Json {
  const body = texts(ctx.body, PROFILE_KEYS);
  const user = requireUser(ctx, body.reg_id);
  const fullName = limited(body.full_name, 100, 'Name');
  const email = limited(body.email_id, 150, 'E-mail');
  if (fullName === '') throw new Refusal('Please enter your name', '3');
  if (!EMAIL.test(email)) throw new Refusal('Please enter a valid e-mail address', '3');
  const mobNo = mobileNumber(body.mob_no);
  const { db, uploadsDir } = ctx.state;
  const holder = db.prepare('SELECT reg_id FROM users WHERE mob_no = ?').get(mobNo) as
    { reg_id: number } | undefined;
  // Finding the user's own row is the normal case of an unchanged number. Another holder must be
  // refused here, because the UNIQUE column would otherwise make the UPDATE throw and the app
  // would get a general error.
  if (holder && holder.reg_id !== user.reg_id) {
    throw new Refusal('This mobile number is registered with another account.', '3');
  }
  const backgroundColor = colour(body.background_color, user.background_color, 'background');
  const textColor = colour(body.text_color, user.text_color, 'text');
  // Decode both pictures before anything is written, so a bad logo does not leave a new photo.
  const photo = body.photo.trim() === '' ? null : decodePicture(body.photo, 'photo');
  const logo = body.logo.trim() === '' ? null : decodePicture(body.logo, 'logo');
  const photoPath = photo ? storePicture(uploadsDir, user.reg_id, 'photo', photo) : user.photo;
  const logoPath = logo ? storePicture(uploadsDir, user.reg_id, 'logo', logo) : user.logo;
  db.prepare(
    `UPDATE users SET full_name = ?, mob_no = ?, email_id = ?, business_name = ?,
       business_tagline = ?, business_address = ?, social_media_handle = ?, website = ?,
       updated_by = ?, updated_date = ?, social_media_accounts = ?, photo = ?, logo = ?,
       background_color = ?, text_color = ?, designation = ?, pref_lang = ?
     WHERE reg_id = ?`,
  ).run(
    fullName,
    mobNo,
    email,
    limited(body.business_name, 150, 'Company name'),
    limited(body.business_tagline, 200, 'Tagline'),
    limited(body.business_address, 300, 'Address'),
    limited(body.social_media_handle, 200, 'Social media handle'),
    limited(body.website, 200, 'Website'),
    limited(body.updated_by, 100, 'Name'),
    timestamp(),
    limited(body.social_media_accounts, 50, 'Social media accounts'),
    photoPath,
    logoPath,
    backgroundColor,
    textColor,
    limited(body.designation, 100, 'Designation'),
    body.pref_lang.trim() === '' ? user.pref_lang : limited(body.pref_lang, 50, 'Language'),
    user.reg_id,
  );
  // Old pictures go only after the row points at the new ones, and only if the path changed; with
  // an equal path this would delete the picture just stored.
  if (photo && user.photo !== photoPath) removeUpload(uploadsDir, user.photo);
  if (logo && user.logo !== logoPath) removeUpload(uploadsDir, user.logo);
  const updated = findUser(ctx, user.reg_id);
  if (!updated) throw new Error('updated user vanished');
  return userAnswer(ctx, updated, 'Profile updated successfully');
}

function updateVersionCode(ctx: ApiContext): Json {
  const { reg_id, version_code } = texts(ctx.body, ['reg_id', 'version_code']);
  const user = requireUser(ctx, reg_id);
  const version = version_code.trim();
  // Allows 1 to 32 letters, digits, dots and hyphens, so "1.0.3-beta" passes and an empty text
  // does not.
  if (!/^[0-9A-Za-z.-]{1,32}$/.test(version)) throw new Refusal('Invalid version code');
  ctx.state.db
    .prepare('UPDATE users SET version_code = ? WHERE reg_id = ?')
    .run(version, user.reg_id);
  return baseAnswer('Version code updated');
}

/**
 * Paths are matched without regard to case by findRoute, and a route without its own limit gets
 * the router's 64 KiB body cap.
 */
export const accountRoutes: Route[] = [
  { method: 'POST', path: 'Registration/GenerateOTP', handler: generateOtp },
  { method: 'POST', path: 'Registration/VerifyOTP', handler: verifyOtp },
  { method: 'POST', path: 'Registration/SaveRecord', handler: saveRecord },
  { method: 'POST', path: 'Registration/GetRecord', handler: getRecord },
  // Photo and logo of up to 5 MB each, as Base64 (a third larger), plus the text fields.
  {
    method: 'POST',
    path: 'Registration/UpdateRecord',
    limit: 16 * 1024 * 1024,
    handler: updateRecord,
  },
  { method: 'POST', path: 'Registration/UpdateVersionCode', handler: updateVersionCode },
];
