/*
 * Checks the WOFF unpacker against real font packages. One small reader lists an sfnt's table
 * directory, and the tests use it to compare tags, offsets and checksums with the unpacked bytes.
 * A packer goes the other way, so a font can be unpacked, packed again with different storage
 * choices and unpacked once more to the same bytes. The committed font files are compared byte for
 * byte with a fresh conversion, and damaged inputs must throw.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

import { sfntChecksum, woffToSfnt } from '../../scripts/woff';

const ROOT = join(__dirname, '..', '..');
const woffOf = (weight: number) =>
  readFileSync(
    join(ROOT, `node_modules/@fontsource/aileron/files/aileron-latin-${weight}-normal.woff`),
  );

type Table = { tag: number; checksum: number; offset: number; length: number };

/**
 * The table count sits at byte 4 and the 16-byte entries start at byte 12, so entry 2 is read from
 * byte 44.
 */
function tablesOf(sfnt: Buffer): Table[] {
  const count = sfnt.readUInt16BE(4);
  return Array.from({ length: count }, (_, i) => ({
    tag: sfnt.readUInt32BE(12 + i * 16),
    checksum: sfnt.readUInt32BE(12 + i * 16 + 4),
    offset: sfnt.readUInt32BE(12 + i * 16 + 8),
    length: sfnt.readUInt32BE(12 + i * 16 + 12),
  }));
}

// Packs an sfnt as WOFF 1.0, compressing each table unless told to store it plain.
function encodeWoff(sfnt: Buffer, storePlain: (tag: number) => boolean): Buffer {
  const tables = tablesOf(sfnt);
  const bodies = tables.map((t) => {
    const data = sfnt.subarray(t.offset, t.offset + t.length);
    const packed = deflateSync(data);
    // A body as long as its table marks it as stored plain, so the compressed form is kept only
    // when it is really shorter.
    return storePlain(t.tag) || packed.length >= data.length ? data : packed;
  });
  const header = Buffer.alloc(44 + tables.length * 20);
  let offset = header.length;
  const padded: Buffer[] = [];
  tables.forEach((t, i) => {
    const at = 44 + i * 20;
    header.writeUInt32BE(t.tag, at);
    header.writeUInt32BE(offset, at + 4);
    header.writeUInt32BE(bodies[i].length, at + 8);
    header.writeUInt32BE(t.length, at + 12);
    header.writeUInt32BE(t.checksum, at + 16);
    // Bodies start on 4-byte boundaries: 10 bytes get 2 of padding, 12 get none. The entry above
    // records the unpadded length.
    const pad = (4 - (bodies[i].length % 4)) % 4;
    padded.push(bodies[i], Buffer.alloc(pad));
    offset += bodies[i].length + pad;
  });
  header.writeUInt32BE(0x774f4646, 0);
  header.writeUInt32BE(sfnt.readUInt32BE(0), 4);
  // Only after the loop has added up every padded body is the offset the length of the whole file.
  header.writeUInt32BE(offset, 8);
  header.writeUInt16BE(tables.length, 12);
  header.writeUInt32BE(sfnt.length, 16);
  return Buffer.concat([header, ...padded]);
}

describe('woffToSfnt', () => {
  test.each([400, 600, 700])('unpacks Aileron %i into a well-formed TrueType font', (weight) => {
    const sfnt = woffToSfnt(woffOf(weight));
    expect(sfnt.readUInt32BE(0)).toBe(0x00010000);
    const tables = tablesOf(sfnt);
    expect(tables.length).toBe(woffOf(weight).readUInt16BE(12));
    const tags = tables.map((t) => t.tag);
    // A bare sort would compare the tags as strings, hence the numeric comparison.
    expect(tags).toEqual([...tags].sort((a, b) => a - b));
    for (const t of tables) {
      expect(t.offset % 4).toBe(0);
      // A copy, because subarray shares memory and zeroing the adjustment below would otherwise
      // alter the font that is summed at the end.
      const data = Buffer.from(sfnt.subarray(t.offset, t.offset + t.length));
      // The 'head' checksum is taken with its adjustment field, at byte 8, as zero.
      if (t.tag === 0x68656164) data.writeUInt32BE(0, 8);
      expect(sfntChecksum(data)).toBe(t.checksum);
    }
    // The whole font sums to the magic number once 'head' carries its adjustment.
    expect(sfntChecksum(sfnt)).toBe(0xb1b0afba);
  });

  test('the committed font files are the conversion of the installed package', () => {
    const noto = 'node_modules/@fontsource/noto-sans/files/noto-sans-latin-700-normal.woff';
    const pairs: [Buffer, string][] = [
      [woffOf(400), 'Aileron-Regular.ttf'],
      [woffOf(600), 'Aileron-SemiBold.ttf'],
      [woffOf(700), 'Aileron-Bold.ttf'],
      [readFileSync(join(ROOT, noto)), 'NotoSans-Bold.ttf'],
    ];
    for (const [woff, file] of pairs) {
      const committed = readFileSync(join(ROOT, 'assets/fonts', file));
      expect(committed.equals(woffToSfnt(woff))).toBe(true);
    }
  });

  test('compressed and plainly stored tables give back the same font', () => {
    const sfnt = woffToSfnt(woffOf(400));
    const headTag = 0x68656164;
    const mixed = encodeWoff(sfnt, (tag) => tag === headTag);
    const allPlain = encodeWoff(sfnt, () => true);
    expect(woffToSfnt(mixed).equals(sfnt)).toBe(true);
    expect(woffToSfnt(allPlain).equals(sfnt)).toBe(true);
  });

  const damaged: [string, (woff: Buffer) => Buffer, RegExp][] = [
    ['a file shorter than its header', (w) => w.subarray(0, 40), /shorter than its header/],
    ['another signature', (w) => Buffer.concat([Buffer.from('OTTO'), w.subarray(4)]), /signature/],
    ['a truncated file', (w) => w.subarray(0, w.length - 100), /length field/],
    [
      'a table that runs past the end',
      (w) => {
        const copy = Buffer.from(w);
        // The first table's offset now equals the file length, so its data would begin where the
        // file ends.
        copy.writeUInt32BE(w.length, 44 + 4);
        return copy;
      },
      /runs past the end/,
    ],
    [
      'a flipped byte in the last table',
      (w) => {
        const copy = Buffer.from(w);
        const last = 44 + (w.readUInt16BE(12) - 1) * 20;
        // Two bytes into the stored body of the directory's last entry. The damage may surface
        // while inflating or at a later check, so any message is accepted.
        const at = copy.readUInt32BE(last + 4) + 2;
        copy[at] ^= 0xff;
        return copy;
      },
      /./,
    ],
  ];

  test.each(damaged)('refuses %s', (_name, damage, message) => {
    expect(() => woffToSfnt(damage(woffOf(400)))).toThrow(message);
  });
});
