// Whether a fetched answer is a picture: the server must say so (an image/* type) and the
// bytes must be a whole PNG, JPEG, GIF or WebP file. The header is read to its end: the size
// must be sane (at most MAX_PICTURE_SIDE on a side, MAX_PICTURE_BYTES in all), the file must
// not be cut short, and nothing may follow its end marker (IEND, EOI, the GIF trailer, the RIFF
// size), which is where a polyglot keeps its markup or script. An error page answered with 200,
// or a file labelled as a picture that is not one, is no picture to save or share.

export type PictureKind = 'png' | 'jpeg' | 'gif' | 'webp';

export const MAX_PICTURE_SIDE = 8192;
export const MAX_PICTURE_BYTES = 20 * 1024 * 1024;

// The file name ending of each kind, for a fetched picture saved or shared as it is.
export const PICTURE_EXTENSIONS: Record<PictureKind, string> = {
  png: 'png',
  jpeg: 'jpg',
  gif: 'gif',
  webp: 'webp',
};

// Thrown by the readers below for a cut-short file; caught as "no picture".
class Truncated extends Error {}

function u8(b: Uint8Array, at: number): number {
  if (at >= b.length) throw new Truncated();
  return b[at];
}
const be16 = (b: Uint8Array, at: number) => (u8(b, at) << 8) | u8(b, at + 1);
const le16 = (b: Uint8Array, at: number) => u8(b, at) | (u8(b, at + 1) << 8);
const le24 = (b: Uint8Array, at: number) => le16(b, at) | (u8(b, at + 2) << 16);
const be32 = (b: Uint8Array, at: number) => be16(b, at) * 0x10000 + be16(b, at + 2);
const le32 = (b: Uint8Array, at: number) => le16(b, at) + le16(b, at + 2) * 0x10000;

function startsWith(bytes: Uint8Array, prefix: number[], at = 0): boolean {
  return bytes.length >= at + prefix.length && prefix.every((value, i) => bytes[at + i] === value);
}

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
const fourCC = (b: Uint8Array, at: number) =>
  String.fromCharCode(u8(b, at), u8(b, at + 1), u8(b, at + 2), u8(b, at + 3));

const saneSize = (width: number, height: number) =>
  width >= 1 && height >= 1 && width <= MAX_PICTURE_SIDE && height <= MAX_PICTURE_SIDE;

// Chunks from the signature to IEND: IHDR first, image data present, nothing after.
function isWholePng(b: Uint8Array): boolean {
  if (be32(b, 8) !== 13 || fourCC(b, 12) !== 'IHDR') return false;
  if (!saneSize(be32(b, 16), be32(b, 20))) return false;
  let at = 8;
  let hasData = false;
  for (;;) {
    const length = be32(b, at);
    const type = fourCC(b, at + 4);
    const next = at + 12 + length;
    if (next > b.length) throw new Truncated();
    if (type === 'IDAT') hasData = true;
    if (type === 'IEND') return hasData && next === b.length;
    at = next;
  }
}

const isSof = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

// After a scan header the coded data runs to the next marker that is neither a stuffed
// 0xFF00 nor a restart marker.
function endOfScan(b: Uint8Array, from: number): number {
  let at = from;
  for (;;) {
    at = b.indexOf(0xff, at);
    if (at < 0 || at + 1 >= b.length) throw new Truncated();
    const next = b[at + 1];
    if (next !== 0x00 && !(next >= 0xd0 && next <= 0xd7) && next !== 0xff) return at;
    at += next === 0xff ? 1 : 2;
  }
}

// Segments from SOI to EOI: a frame header with a sane size before the first scan, and
// nothing after EOI but the zero padding some cameras write.
function isWholeJpeg(b: Uint8Array): boolean {
  let at = 2;
  let hasFrame = false;
  for (;;) {
    if (u8(b, at) !== 0xff) return false;
    const marker = u8(b, at + 1);
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (marker === 0xd9) return hasFrame && b.subarray(at + 2).every((byte) => byte === 0);
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    if (marker === 0xd8) return false;
    const length = be16(b, at + 2);
    if (length < 2) return false;
    if (isSof(marker)) {
      if (!saneSize(be16(b, at + 7), be16(b, at + 5))) return false;
      hasFrame = true;
    }
    at += 2 + length;
    if (marker === 0xda) {
      if (!hasFrame) return false;
      at = endOfScan(b, at);
    }
  }
}

function skipSubBlocks(b: Uint8Array, from: number): number {
  let at = from;
  for (let size = u8(b, at); size !== 0; size = u8(b, at)) at += 1 + size;
  return at + 1;
}

const colourTableSize = (packed: number) => (packed & 0x80 ? 3 * 2 ** ((packed & 0x07) + 1) : 0);

// The screen, then extensions and frames (each within the size limit) to the trailer, which
// must be the last byte.
function isWholeGif(b: Uint8Array): boolean {
  if (!saneSize(le16(b, 6), le16(b, 8))) return false;
  let at = 13 + colourTableSize(u8(b, 10));
  let hasFrame = false;
  for (;;) {
    const block = u8(b, at);
    if (block === 0x3b) return hasFrame && at + 1 === b.length;
    if (block === 0x21) {
      at = skipSubBlocks(b, at + 2);
    } else if (block === 0x2c) {
      if (!saneSize(le16(b, at + 5), le16(b, at + 7))) return false;
      at += 10 + colourTableSize(u8(b, at + 9));
      u8(b, at);
      at = skipSubBlocks(b, at + 1);
      hasFrame = true;
    } else {
      return false;
    }
  }
}

// The size of a VP8, VP8L or VP8X chunk's picture, or null when the chunk is not one of
// those or is malformed.
function webpChunkSize(b: Uint8Array, type: string, data: number): [number, number] | null {
  if (type === 'VP8 ') {
    if (!startsWith(b, [0x9d, 0x01, 0x2a], data + 3)) return null;
    return [le16(b, data + 6) & 0x3fff, le16(b, data + 8) & 0x3fff];
  }
  if (type === 'VP8L') {
    if (u8(b, data) !== 0x2f) return null;
    const bits = le32(b, data + 1);
    return [(bits & 0x3fff) + 1, ((bits >>> 14) & 0x3fff) + 1];
  }
  if (type === 'VP8X') return [le24(b, data + 4) + 1, le24(b, data + 7) + 1];
  return null;
}

// RIFF chunks to exactly the size the header states; the first chunk gives the picture size.
function isWholeWebp(b: Uint8Array): boolean {
  const end = 8 + le32(b, 4);
  if (end > b.length) throw new Truncated();
  if (end !== b.length) return false;
  let at = 12;
  let size: [number, number] | null = null;
  let hasImage = false;
  while (at < end) {
    const type = fourCC(b, at);
    const length = le32(b, at + 4);
    const data = at + 8;
    if (data + length > end) throw new Truncated();
    if (at === 12) {
      size = webpChunkSize(b, type, data);
      if (size === null || !saneSize(...size)) return false;
    }
    if (type === 'VP8 ' || type === 'VP8L' || type === 'ANMF') hasImage = true;
    at = data + length + (length % 2);
  }
  return hasImage && at === end;
}

const FORMATS: [PictureKind, (bytes: Uint8Array) => boolean, (bytes: Uint8Array) => boolean][] = [
  ['png', (b) => startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), isWholePng],
  ['jpeg', (b) => startsWith(b, [0xff, 0xd8, 0xff]), isWholeJpeg],
  ['gif', (b) => startsWith(b, ascii('GIF87a')) || startsWith(b, ascii('GIF89a')), isWholeGif],
  ['webp', (b) => startsWith(b, ascii('RIFF')) && startsWith(b, ascii('WEBP'), 8), isWholeWebp],
];

export function pictureKind(contentType: string | null, bytes: Uint8Array): PictureKind | null {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (!type.startsWith('image/') || bytes.length > MAX_PICTURE_BYTES) return null;
  const format = FORMATS.find(([, opens]) => opens(bytes));
  if (format === undefined) return null;
  try {
    return format[2](bytes) ? format[0] : null;
  } catch (error) {
    if (error instanceof Truncated) return null;
    throw error;
  }
}
