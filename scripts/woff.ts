// WOFF 1.0 is an sfnt whose tables are zlib-compressed one by one; expo-font on phones
// loads only .ttf/.otf, so the web fonts are unpacked back into a plain sfnt.
import { inflateSync } from 'node:zlib';

const WOFF_SIGNATURE = 0x774f4646; // 'wOFF'
const HEADER_SIZE = 44;
const WOFF_ENTRY_SIZE = 20;
const SFNT_ENTRY_SIZE = 16;
const HEAD_TAG = 0x68656164; // 'head'

type WoffTable = { tag: number; checksum: number; data: Buffer };

function fail(message: string): never {
  throw new Error(`Bad WOFF file: ${message}`);
}

/**
 * Rounds up to the next multiple of 4: 5 gives 8 and 8 stays 8. Every table in the output starts
 * on such a boundary.
 */
function pad4(n: number): number {
  return (n + 3) & ~3;
}

/**
 * Adds the data up as big-endian 32-bit words, wrapping at 2^32. A last partial word is filled
 * with zero bytes, so 00 00 00 01 80 sums to 0x80000001. Empty data gives 0.
 */
export function sfntChecksum(data: Buffer): number {
  let sum = 0;
  const padded =
    data.length % 4 === 0 ? data : Buffer.concat([data, Buffer.alloc(4 - (data.length % 4))]);
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

// The 'head' record's checksum is taken with checkSumAdjustment (bytes 8..11) as zero.
function tableChecksum(tag: number, data: Buffer): number {
  if (tag !== HEAD_TAG || data.length < 12) return sfntChecksum(data);
  // The zero goes into a copy, because readTables hands the same data on to the output.
  const copy = Buffer.from(data);
  copy.writeUInt32BE(0, 8);
  return sfntChecksum(copy);
}

function tagName(tag: number): string {
  return String.fromCharCode((tag >>> 24) & 255, (tag >>> 16) & 255, (tag >>> 8) & 255, tag & 255);
}

function readTables(woff: Buffer): { flavor: number; tables: WoffTable[] } {
  if (woff.length < HEADER_SIZE) fail('shorter than its header');
  if (woff.readUInt32BE(0) !== WOFF_SIGNATURE) fail('signature is not wOFF');
  const flavor = woff.readUInt32BE(4);
  if (woff.readUInt32BE(8) !== woff.length) fail('length field does not match the file');
  const numTables = woff.readUInt16BE(12);
  if (numTables === 0) fail('no tables');
  // Ten tables need 44 + 10 * 20 = 244 bytes. Checking this first keeps every directory read in
  // the loop inside the file.
  if (HEADER_SIZE + numTables * WOFF_ENTRY_SIZE > woff.length)
    fail('table directory runs past the end');

  const tables: WoffTable[] = [];
  for (let i = 0; i < numTables; i++) {
    const at = HEADER_SIZE + i * WOFF_ENTRY_SIZE;
    const tag = woff.readUInt32BE(at);
    const offset = woff.readUInt32BE(at + 4);
    const compLength = woff.readUInt32BE(at + 8);
    const origLength = woff.readUInt32BE(at + 12);
    const checksum = woff.readUInt32BE(at + 16);
    const name = tagName(tag);
    if (offset + compLength > woff.length) fail(`table ${name} runs past the end`);
    if (compLength > origLength) fail(`table ${name} is larger compressed than plain`);
    const stored = woff.subarray(offset, offset + compLength);
    // Equal lengths mean the table was stored plain, so inflating it would fail; only a shorter
    // one is compressed.
    const data = compLength < origLength ? inflateSync(stored) : Buffer.from(stored);
    if (data.length !== origLength)
      fail(`table ${name} unpacks to ${data.length} bytes, not ${origLength}`);
    if (tableChecksum(tag, data) !== checksum) fail(`table ${name} checksum does not match`);
    tables.push({ tag, checksum, data });
  }
  return { flavor, tables };
}

export function woffToSfnt(woff: Buffer): Buffer {
  const { flavor, tables } = readTables(woff);
  // An sfnt directory is ordered by ascending tag. fixHeadAdjustment walks this same sorted array
  // to find the offsets again.
  tables.sort((a, b) => a.tag - b.tag);

  const numTables = tables.length;
  // For 10 tables: entrySelector is 3, searchRange is 8 * 16 = 128, and the last field is 160 -
  // 128 = 32.
  const entrySelector = Math.floor(Math.log2(numTables));
  const searchRange = 2 ** entrySelector * 16;
  const headerLength = 12 + numTables * SFNT_ENTRY_SIZE;
  const total = tables.reduce((n, t) => n + pad4(t.data.length), headerLength);

  // The buffer starts out zeroed, so the padding between tables needs no writing.
  const out = Buffer.alloc(total);
  out.writeUInt32BE(flavor, 0);
  out.writeUInt16BE(numTables, 4);
  out.writeUInt16BE(searchRange, 6);
  out.writeUInt16BE(entrySelector, 8);
  out.writeUInt16BE(numTables * 16 - searchRange, 10);

  let offset = headerLength;
  tables.forEach((table, i) => {
    const at = 12 + i * SFNT_ENTRY_SIZE;
    out.writeUInt32BE(table.tag, at);
    out.writeUInt32BE(table.checksum, at + 4);
    out.writeUInt32BE(offset, at + 8);
    // The record holds the true length; only the running offset counts the padding.
    out.writeUInt32BE(table.data.length, at + 12);
    table.data.copy(out, offset);
    offset += pad4(table.data.length);
  });
  fixHeadAdjustment(out, tables, headerLength);
  return out;
}

// The tables were laid out anew, so the whole-font checksum in 'head' is recomputed.
function fixHeadAdjustment(font: Buffer, tables: WoffTable[], headerLength: number): void {
  let offset = headerLength;
  for (const table of tables) {
    if (table.tag === HEAD_TAG && table.data.length >= 12) {
      font.writeUInt32BE(0, offset + 8);
      // The field must be zero while the font is summed. Afterwards the whole font sums to
      // 0xb1b0afba, and >>> 0 wraps a negative difference into range. The directory's checksum for
      // 'head' stays valid, since it leaves this field out.
      font.writeUInt32BE((0xb1b0afba - sfntChecksum(font)) >>> 0, offset + 8);
      return;
    }
    offset += pad4(table.data.length);
  }
}

/**
 * Looks only at the first four bytes, so an 'OTTO' font gives false.
 */
export function isTrueTypeFlavor(sfnt: Buffer): boolean {
  return sfnt.readUInt32BE(0) === 0x00010000;
}
