// Whether a fetched answer is a picture: the server must say so (an image/* type) and the
// first bytes must be those of a PNG, JPEG, GIF or WebP file. An error page answered with 200,
// or a file labelled as a picture that is not one, is no picture to save or share.

export type PictureKind = 'png' | 'jpeg' | 'gif' | 'webp';

const SIGNATURES: [PictureKind, (bytes: Uint8Array) => boolean][] = [
  ['png', (b) => startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])],
  ['jpeg', (b) => startsWith(b, [0xff, 0xd8, 0xff])],
  ['gif', (b) => startsWith(b, [0x47, 0x49, 0x46, 0x38]) && (b[4] === 0x37 || b[4] === 0x39)],
  // "RIFF" <size> "WEBP"
  [
    'webp',
    (b) =>
      startsWith(b, [0x52, 0x49, 0x46, 0x46]) &&
      startsWith(b.subarray(8), [0x57, 0x45, 0x42, 0x50]),
  ],
];

function startsWith(bytes: Uint8Array, prefix: number[]): boolean {
  return bytes.length >= prefix.length && prefix.every((value, i) => bytes[i] === value);
}

export function pictureKind(contentType: string | null, bytes: Uint8Array): PictureKind | null {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (!type.startsWith('image/')) return null;
  return SIGNATURES.find(([, matches]) => matches(bytes))?.[0] ?? null;
}
