import { pictureKind } from './picture_check';

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13];
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 16];
const GIF = [...'GIF89a'].map((c) => c.charCodeAt(0));
const WEBP = [...'RIFF']
  .map((c) => c.charCodeAt(0))
  .concat(
    [1, 2, 3, 4],
    [...'WEBPVP8 '].map((c) => c.charCodeAt(0)),
  );
const HTML = [...'<!doctype html><html>'].map((c) => c.charCodeAt(0));
const bytes = (list: number[]) => Uint8Array.from(list);

test.each([
  ['image/png', PNG, 'png'],
  ['IMAGE/PNG; charset=binary', PNG, 'png'],
  ['image/jpeg', JPEG, 'jpeg'],
  ['image/gif', GIF, 'gif'],
  ['image/webp', WEBP, 'webp'],
  // A mislabelled picture type still shows the picture it is.
  ['image/png', JPEG, 'jpeg'],
  // Not pictures: an error page, a label without the bytes, bytes without the label.
  ['text/html', HTML, null],
  ['image/png', HTML, null],
  ['text/html', PNG, null],
  ['application/octet-stream', PNG, null],
  [null, PNG, null],
  ['image/png', [], null],
  ['image/png', PNG.slice(0, 4), null],
  ['image/gif', [...'GIF80a'].map((c) => c.charCodeAt(0)), null],
  [
    'image/webp',
    [...'RIFF']
      .map((c) => c.charCodeAt(0))
      .concat(
        [1, 2, 3, 4],
        [...'WAVE'].map((c) => c.charCodeAt(0)),
      ),
    null,
  ],
  ['image/svg+xml', [...'<svg xmlns='].map((c) => c.charCodeAt(0)), null],
] as const)('%s with %j is %s', (type, first, kind) => {
  expect(pictureKind(type, bytes([...first]))).toBe(kind);
});
