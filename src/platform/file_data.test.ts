/*
 * Checks path splitting and the base64 conversions, including the inputs they must refuse or
 * tolerate.
 */
import { base64ToBytes, bytesToBase64, splitPath } from './file_data';

describe('splitPath', () => {
  // Empty parts vanish, so doubled slashes do no harm, and "..png" passes because only a part that
  // is exactly ".." is refused.
  const valid: [string, string[], string][] = [
    ['/documents/img20261220_101500.png', ['documents'], 'img20261220_101500.png'],
    ['documents//a/b.pdf', ['documents', 'a'], 'b.pdf'],
    ['/x.txt', [], 'x.txt'],
    ['/documents/..png', ['documents'], '..png'],
  ];
  test.each(valid)('%s', (path, dirs, name) => {
    expect(splitPath(path)).toEqual({ dirs, name });
  });

  test.each(['', '/', '/documents/../secret', '/./a.png', '/documents/a\\b.png'])(
    'refuses %j',
    (path) => {
      expect(() => splitPath(path)).toThrow(TypeError);
    },
  );
});

test('base64 survives a round trip through bytes, also past one slice of 32 KiB', () => {
  // 100,000 bytes take four slices of 32,768, the last one partial.
  const bytes = new Uint8Array(100_000).map((_, i) => (i * 31 + 7) % 256);
  const base64 = bytesToBase64(bytes);
  expect(base64).toBe(Buffer.from(bytes).toString('base64'));
  expect(Buffer.from(base64ToBytes(base64)).equals(Buffer.from(bytes))).toBe(true);
  // The line break must be dropped before decoding.
  expect(Array.from(base64ToBytes('iVBO\nRw0K'))).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]);
});
