// A small PNG writer and reader for the app's pictures. Skia's own encoder always writes
// 8-bit RGBA; here an opaque picture is written as RGB, one of at most 256 colours with a
// palette, and each row gets the filter that packs it best.
import { deflateSync, inflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

/**
 * For each byte value, the remainder after eight shift-and-XOR steps, so that crc32 handles a byte
 * with one lookup. For n = 128, seven shifts bring it to 1 and the eighth step yields 0xedb88320.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The register starts with all bits set and is inverted at the end, as PNG requires. The final >>>
 * 0 matters: bitwise results are signed in JavaScript, and writeUInt32BE throws on a negative
 * number.
 */
function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Frames data as length, type, data, checksum. The length counts the data alone, while the
 * checksum covers type and data but not the length, hence subarray(4).
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Picks the neighbour closest to a + b - c. Ties go to a, then b, and this order must stay, since
 * decoders repeat the same choice. With a = 10, b = 20, c = 15, the estimate is 15 and c wins at
 * distance 0.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

// What filter `type` predicts a byte from: a (left), b (above), c (above left).
function predict(type: number, a: number, b: number, c: number): number {
  if (type === 0) return 0;
  if (type === 1) return a;
  if (type === 2) return b;
  if (type === 3) return (a + b) >> 1;
  return paeth(a, b, c);
}

// Filters every row each allowed way and keeps the one with the smallest sum of signed bytes.
function filterRows(
  raw: Buffer,
  rowBytes: number,
  bpp: number,
  rows: number,
  types: readonly number[],
): Buffer {
  // Each row takes one byte more than its pixels, for the filter type in front of it.
  const out = Buffer.alloc(rows * (rowBytes + 1));
  const candidate = Buffer.alloc(rowBytes);
  const best = Buffer.alloc(rowBytes);
  for (let y = 0; y < rows; y++) {
    const row = raw.subarray(y * rowBytes, (y + 1) * rowBytes);
    // The row above the first counts as zeros; decodePng assumes the same.
    const prev = y > 0 ? raw.subarray((y - 1) * rowBytes, y * rowBytes) : Buffer.alloc(rowBytes);
    let bestType = 0;
    let bestScore = Infinity;
    for (const type of types) {
      let score = 0;
      for (let i = 0; i < rowBytes; i++) {
        const a = i >= bpp ? row[i - bpp] : 0;
        const b = prev[i];
        const c = i >= bpp ? prev[i - bpp] : 0;
        // Differences wrap modulo 256: 3 predicted as 5 gives 254, which the score below counts as
        // 2, its distance from zero.
        const value = (row[i] - predict(type, a, b, c)) & 255;
        candidate[i] = value;
        score += value < 128 ? value : 256 - value;
      }
      // Strictly smaller, so on a tie the type listed first stays.
      if (score < bestScore) {
        bestScore = score;
        bestType = type;
        // Copied because the next type overwrites candidate.
        candidate.copy(best);
      }
    }
    out[y * (rowBytes + 1)] = bestType;
    best.copy(out, y * (rowBytes + 1) + 1);
  }
  return out;
}

// RGBA pixels, row by row, straight (not premultiplied) alpha.
export function encodePng(
  rgba: Uint8Array | Uint8ClampedArray,
  width: number,
  height: number,
): Buffer {
  const pixels = width * height;
  let isOpaque = true;
  const palette = new Map<number, number>();
  for (let i = 0; i < pixels; i++) {
    const at = i * 4;
    if (rgba[at + 3] !== 255) isOpaque = false;
    // Collecting stops once a 257th colour is in, which is enough to rule the palette out; the
    // loop goes on for the sake of isOpaque.
    if (palette.size <= 256) {
      const key =
        ((rgba[at] << 24) | (rgba[at + 1] << 16) | (rgba[at + 2] << 8) | rgba[at + 3]) >>> 0;
      // Indices are given in order of first appearance, from 0.
      if (!palette.has(key)) palette.set(key, palette.size);
    }
  }

  let colourType: number;
  let bpp: number;
  let raw: Buffer;
  const extra: Buffer[] = [];
  if (palette.size <= 256) {
    colourType = 3;
    bpp = 1;
    raw = Buffer.alloc(pixels);
    for (let i = 0; i < pixels; i++) {
      const at = i * 4;
      // Must be packed exactly like the key in the first loop, or the lookup finds nothing.
      const key =
        ((rgba[at] << 24) | (rgba[at + 1] << 16) | (rgba[at + 2] << 8) | rgba[at + 3]) >>> 0;
      raw[i] = palette.get(key)!;
    }
    // Opaque entries last, so that the transparency table can stop early.
    const entries = [...palette.entries()];
    const plte = Buffer.alloc(entries.length * 3);
    const trns = Buffer.alloc(entries.length);
    for (const [key, index] of entries) {
      plte[index * 3] = key >>> 24;
      plte[index * 3 + 1] = (key >>> 16) & 255;
      plte[index * 3 + 2] = (key >>> 8) & 255;
      trns[index] = key & 255;
    }
    extra.push(chunk('PLTE', plte));
    let lastTranslucent = -1;
    trns.forEach((alpha, index) => {
      if (alpha !== 255) lastTranslucent = index;
    });
    // Entries beyond the end of tRNS count as opaque, so the table is cut after the last
    // translucent one, and left out when there is none.
    if (lastTranslucent >= 0) extra.push(chunk('tRNS', trns.subarray(0, lastTranslucent + 1)));
  } else if (isOpaque) {
    colourType = 2;
    bpp = 3;
    raw = Buffer.alloc(pixels * 3);
    for (let i = 0; i < pixels; i++) {
      raw[i * 3] = rgba[i * 4];
      raw[i * 3 + 1] = rgba[i * 4 + 1];
      raw[i * 3 + 2] = rgba[i * 4 + 2];
    }
  } else {
    colourType = 6;
    bpp = 4;
    // A view on the caller's memory, not a copy; filterRows only reads it. The byteOffset keeps
    // this right when rgba is itself a window into a larger buffer.
    raw = Buffer.from(rgba.buffer, rgba.byteOffset, pixels * 4);
  }

  // Bytes 10 to 12 stay zero: standard compression, standard filtering, no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = colourType;
  // Palette indices are not magnitudes, so predicting them from their neighbours only adds noise.
  const filtered = filterRows(
    raw,
    width * bpp,
    bpp,
    height,
    colourType === 3 ? [0] : [0, 1, 2, 3, 4],
  );
  const idat = deflateSync(filtered, { level: 9, memLevel: 9 });
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', ihdr),
    ...extra,
    chunk('IDAT', idat),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export type PngInfo = { width: number; height: number; colourType: number };

/**
 * Reads fixed positions: 8 signature bytes and 8 of chunk head put the width at 16, the height at
 * 20, the bit depth at 24 and the colour type at 25.
 */
export function readPngInfo(png: Buffer): PngInfo {
  if (!png.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG file');
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20), colourType: png[25] };
}

// Only what the tests need: 8-bit RGB, RGBA or palette pictures back to RGBA pixels.
export function decodePng(png: Buffer): { width: number; height: number; rgba: Buffer } {
  const { width, height, colourType } = readPngInfo(png);
  if (png[24] !== 8) throw new Error('only 8-bit PNG files are read here');
  const idat: Buffer[] = [];
  let plte: Buffer = Buffer.alloc(0);
  let trns: Buffer = Buffer.alloc(0);
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    if (type === 'IDAT') idat.push(data);
    if (type === 'PLTE') plte = data;
    if (type === 'tRNS') trns = data;
    // 12 is the length, type and checksum fields, 4 bytes each.
    at += 12 + length;
  }
  const bpp = colourType === 6 ? 4 : colourType === 2 ? 3 : colourType === 3 ? 1 : 0;
  if (bpp === 0) throw new Error(`colour type ${colourType} is not read here`);
  const rowBytes = width * bpp;
  // Joined before inflating, because several IDAT chunks hold pieces of one compressed stream.
  const data = inflateSync(Buffer.concat(idat));
  const raw = Buffer.alloc(rowBytes * height);
  for (let y = 0; y < height; y++) {
    const type = data[y * (rowBytes + 1)];
    const row = data.subarray(y * (rowBytes + 1) + 1, (y + 1) * (rowBytes + 1));
    for (let i = 0; i < rowBytes; i++) {
      // Neighbours come from raw, the bytes already restored, not from the filtered row; so rows
      // must run top to bottom and bytes left to right.
      const a = i >= bpp ? raw[y * rowBytes + i - bpp] : 0;
      const b = y > 0 ? raw[(y - 1) * rowBytes + i] : 0;
      const c = i >= bpp && y > 0 ? raw[(y - 1) * rowBytes + i - bpp] : 0;
      // Undoes the wrap of filterRows: 254 with prediction 5 gives 259, and & 255 leaves 3.
      raw[y * rowBytes + i] = (row[i] + predict(type, a, b, c)) & 255;
    }
  }
  const rgba = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    if (colourType === 3) {
      const index = raw[i];
      rgba[i * 4] = plte[index * 3];
      rgba[i * 4 + 1] = plte[index * 3 + 1];
      rgba[i * 4 + 2] = plte[index * 3 + 2];
      rgba[i * 4 + 3] = index < trns.length ? trns[index] : 255;
    } else {
      for (let k = 0; k < bpp; k++) rgba[i * 4 + k] = raw[i * bpp + k];
      if (bpp === 3) rgba[i * 4 + 3] = 255;
    }
  }
  return { width, height, rgba };
}
