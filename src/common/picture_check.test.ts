import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ascii, gif, jpeg, png, webp } from '../test/picture_fixtures';
import { MAX_PICTURE_BYTES, pictureKind } from './picture_check';

const HTML = ascii('<!doctype html><html><script>alert(1)</script>');
const JS = ascii(';alert(document.domain)//');
const bytes = (list: number[]) => Uint8Array.from(list);
const asset = (path: string) => new Uint8Array(readFileSync(join(__dirname, '..', '..', path)));

describe('pictureKind', () => {
  test.each([
    ['image/png', png(), 'png'],
    ['IMAGE/PNG; charset=binary', png(), 'png'],
    ['image/jpeg', jpeg(), 'jpeg'],
    ['image/gif', gif(), 'gif'],
    ['image/webp', webp(), 'webp'],
    ['image/png', png(8192, 8192), 'png'],
    // A mislabelled picture type still shows the picture it is.
    ['image/png', jpeg(), 'jpeg'],
    // Some cameras pad a JPEG with zeros.
    ['image/jpeg', jpeg(2, 2, [0, 0, 0, 0]), 'jpeg'],
    // Not pictures: an error page, a label without the bytes, bytes without the label.
    ['text/html', HTML, null],
    ['image/png', HTML, null],
    ['text/html', png(), null],
    ['application/octet-stream', png(), null],
    [null, png(), null],
    ['image/png', [], null],
    ['image/gif', ascii('GIF80a'), null],
    ['image/webp', [...ascii('RIFF'), 1, 2, 3, 4, ...ascii('WAVE')], null],
    ['image/svg+xml', ascii('<svg xmlns='), null],
  ] as const)('%s with %j is %s', (type, list, kind) => {
    expect(pictureKind(type, bytes([...list]))).toBe(kind);
  });

  // Markup or script after the end marker: the picture shows, the file is a page as well.
  test.each([
    ['PNG + HTML', png(2, 2, HTML)],
    ['JPEG + HTML', jpeg(2, 2, HTML)],
    ['GIF + JS', gif(2, 2, JS)],
    ['WebP + HTML beyond the RIFF size', webp(2, 2, HTML)],
    // The classic GIF/JS polyglot opens a comment in the size bytes: "GIF89a/*".
    ['GIF89a/* ... */=alert(1)', [...ascii('GIF89a/*'), ...gif().slice(8), ...JS]],
  ])('the polyglot %s is refused', (_name, list) => {
    expect(pictureKind('image/png', bytes(list))).toBeNull();
  });

  test.each([
    ['PNG', png(100_000, 100_000)],
    ['PNG, one side', png(8193, 1)],
    ['PNG, empty', png(0, 2)],
    ['JPEG', jpeg(8193, 10)],
    ['GIF', gif(10, 8193)],
    ['WebP', webp(9000, 10)],
  ])('a %s claiming more than 8192 on a side (or nothing) is refused', (_name, list) => {
    expect(pictureKind('image/png', bytes(list))).toBeNull();
  });

  test.each([
    ['PNG', png()],
    ['JPEG', jpeg()],
    ['GIF', gif()],
    ['WebP', webp()],
  ])('a %s cut short anywhere is refused', (_name, list) => {
    for (let length = 0; length < list.length; length += 1) {
      expect(pictureKind('image/png', bytes(list.slice(0, length)))).toBeNull();
    }
    // A RIFF size beyond the file's end is a cut-short WebP too.
    expect(pictureKind('image/webp', bytes(webp(2, 2, [], 10)))).toBeNull();
  });

  test('a body over 20 MB is refused, whatever it holds', () => {
    const huge = new Uint8Array(MAX_PICTURE_BYTES + 1);
    huge.set(png());
    expect(pictureKind('image/png', huge)).toBeNull();
  });

  test.each([
    ['assets/images/app_icon.png', 'png'],
    ['assets/images/banner_back.png', 'png'],
    ['assets/icons/logo2.jpeg', 'jpeg'],
  ])('the shipped %s is a %s', (path, kind) => {
    expect(pictureKind('image/png', asset(path))).toBe(kind);
  });
});
