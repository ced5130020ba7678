/*
 * Round-trips generated pictures through the PNG encoder and decoder, checking both the colour
 * type chosen in the header and the pixels that come back.
 */
import { decodePng, encodePng, readPngInfo } from '../scripts/png';

// A small picture whose pixels come from `pixel`, row by row.
function picture(width: number, height: number, pixel: (x: number, y: number) => number[]) {
  // Four bytes a pixel: at width 37, pixel (2, 1) starts at byte (37 + 2) * 4 = 156.
  const rgba = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) rgba.set(pixel(x, y), (y * width + x) * 4);
  }
  return rgba;
}

// The first case has at most 2 * 4 * 5 = 40 colours, which fit a palette; each gradient has 37 *
// 29 = 1073, too many for 256 entries.
test.each<[string, (x: number, y: number) => number[], number]>([
  [
    'a few colours, some translucent, as a palette',
    (x, y) => [x % 3 ? 255 : 0, 0, (y % 4) * 60, (x % 5) * 60],
    3,
  ],
  ['an opaque gradient as RGB', (x, y) => [x * 7, y * 5, (x * y) & 255, 255], 2],
  ['a translucent gradient as RGBA', (x, y) => [x * 7, y * 5, 100, (x * 9 + y) & 255], 6],
])('writes %s and reads back the same pixels', (_name, pixel, colourType) => {
  const rgba = picture(37, 29, pixel);
  const png = encodePng(rgba, 37, 29);
  expect(readPngInfo(png)).toEqual({ width: 37, height: 29, colourType });
  const decoded = decodePng(png);
  expect(decoded.width).toBe(37);
  expect(Buffer.from(decoded.rgba).equals(Buffer.from(rgba))).toBe(true);
});
