// Small picture files built by hand, each a whole file of its format (checksums are not
// read by the picture check): a test of a fetched picture answers with one of these.
export const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
const be32 = (n: number) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
const le16 = (n: number) => [n & 255, (n >>> 8) & 255];
const le32 = (n: number) => [...le16(n & 0xffff), ...le16(n >>> 16)];

const pngChunk = (type: string, data: number[]) => [
  ...be32(data.length),
  ...ascii(type),
  ...data,
  0,
  0,
  0,
  0,
];
export function png(width = 2, height = 2, after: number[] = []): number[] {
  return [
    ...[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
    ...pngChunk('IHDR', [...be32(width), ...be32(height), 8, 6, 0, 0, 0]),
    ...pngChunk('tEXt', ascii('Comment\0hello')),
    ...pngChunk('IDAT', [0x78, 0x9c, 1, 2, 3]),
    ...pngChunk('IEND', []),
    ...after,
  ];
}

export function jpeg(width = 2, height = 2, after: number[] = []): number[] {
  const segment = (marker: number, data: number[]) => [
    0xff,
    marker,
    (data.length + 2) >> 8,
    (data.length + 2) & 255,
    ...data,
  ];
  return [
    0xff,
    0xd8,
    ...segment(0xe0, [...ascii('JFIF'), 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xc0, [8, height >> 8, height & 255, width >> 8, width & 255, 1, 1, 0x11, 0]),
    ...segment(0xda, [1, 1, 0, 0, 63, 0]),
    // Coded data with a stuffed 0xFF00 and a restart marker, which do not end the scan.
    ...[0x12, 0xff, 0x00, 0x34, 0xff, 0xd0, 0x56],
    0xff,
    0xd9,
    ...after,
  ];
}

export function gif(width = 2, height = 2, after: number[] = []): number[] {
  return [
    ...ascii('GIF89a'),
    ...le16(width),
    ...le16(height),
    0x80,
    0,
    0,
    ...[0, 0, 0, 255, 255, 255],
    // A graphic control extension, one frame, the trailer.
    ...[0x21, 0xf9, 4, 0, 0, 0, 0, 0],
    ...[0x2c, 0, 0, 0, 0, ...le16(width), ...le16(height), 0],
    ...[2, 2, 0x44, 0x01, 0],
    0x3b,
    ...after,
  ];
}

export function webp(width = 2, height = 2, after: number[] = [], sizeExtra = 0): number[] {
  const vp8 = [0, 0, 0, 0x9d, 0x01, 0x2a, ...le16(width), ...le16(height), 1, 2];
  const body = [...ascii('WEBP'), ...ascii('VP8 '), ...le32(vp8.length), ...vp8];
  return [...ascii('RIFF'), ...le32(body.length + sizeExtra), ...body, ...after];
}

// A 2 × 2 PNG, whole.
export const PNG_BYTES = Uint8Array.from(png());
