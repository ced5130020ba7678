/*
 * Checks uploaded pictures, writes them to the uploads folder and deletes them again. The
 * extension comes from the decoded bytes, not from what the sender claims, and becomes part of the
 * stored name. The path handed back on storing has the form that removal accepts, so the two must
 * change together.
 */
import { randomBytes } from 'node:crypto';
import { existsSync, unlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Refusal } from './state';

/**
 * Compared with the decoded bytes; exactly 5242880 still passes.
 */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

const SIGNATURES: { ext: string; test: (b: Buffer) => boolean }[] = [
  { ext: 'png', test: (b) => b.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex')) },
  { ext: 'jpg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { ext: 'gif', test: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  {
    ext: 'webp',
    // Bytes 4 to 7 hold the RIFF size, which differs per file, so they are skipped.
    test: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' &&
      b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

// Standard Base64 as the app sends it; a data: prefix from a browser is tolerated.
export function decodePicture(base64: string, what: string): { bytes: Buffer; ext: string } {
  const payload = base64.replace(/^data:image\/[a-z+]+;base64,/i, '').replace(/\s+/g, '');
  // A remainder of 1 is impossible in Base64, as a single character carries only 6 bits. Missing
  // padding is accepted.
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(payload) || payload.length % 4 === 1) {
    throw new Refusal(`The ${what} is not valid Base64`);
  }
  const bytes = Buffer.from(payload, 'base64');
  if (bytes.length > MAX_PICTURE_BYTES) throw new Refusal(`The ${what} is larger than 5 MB`, '3');
  const kind = SIGNATURES.find((s) => s.test(bytes));
  if (!kind) throw new Refusal(`The ${what} must be a PNG, JPEG, GIF or WebP picture`, '3');
  return { bytes, ext: kind.ext };
}

// Returns the stored path relative to the site root ("uploads/12-photo-ab12cd34.png").
export function storePicture(
  uploadsDir: string,
  regId: number,
  what: 'photo' | 'logo',
  picture: { bytes: Buffer; ext: string },
): string {
  // The random part gives a replacement picture a new address, so a cached old one is not shown.
  const name = `${regId}-${what}-${randomBytes(6).toString('hex')}.${picture.ext}`;
  writeFileSync(join(uploadsDir, name), picture.bytes);
  return `uploads/${name}`;
}

export function removeUpload(uploadsDir: string, stored: string): void {
  // Anything but a plain file name directly under uploads/, including an empty text, is ignored
  // without an error.
  const m = /^uploads\/([A-Za-z0-9-]+\.[a-z]+)$/.exec(stored);
  if (!m) return;
  const file = join(uploadsDir, m[1]);
  if (existsSync(file)) unlinkSync(file);
}
