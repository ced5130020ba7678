/*
 * Checks the colour conversions against tables of literal values: ARGB to CSS, CSS to ARGB, and
 * the HSV and HSL figures. The expected results are written out, not computed, so a change in
 * rounding or channel order fails a specific row.
 */
import { argbToHex8, argbToHsl, argbToHsv, argbToRgba, cssToArgb } from './argb';

describe('ARGB to CSS', () => {
  test.each<[number, string, string]>([
    [0xffba321c, '#BA321CFF', 'rgba(186, 50, 28, 1)'],
    [0x80000000, '#00000080', 'rgba(0, 0, 0, 0.502)'],
    [0x00ffffff, '#FFFFFF00', 'rgba(255, 255, 255, 0)'],
    // A colour read back as a signed 32-bit int means the same colour.
    [0xffde2404 | 0, '#DE2404FF', 'rgba(222, 36, 4, 1)'],
  ])('%s', (argb, hex8, rgba) => {
    expect(argbToHex8(argb)).toBe(hex8);
    expect(argbToRgba(argb)).toBe(rgba);
  });
});

describe('CSS to ARGB', () => {
  // The null rows cover five hex digits, a missing '#', a colour name and an empty string.
  test.each<[string, number | null]>([
    ['#BA321C', 0xffba321c],
    ['#ba321c80', 0x80ba321c],
    ['#fff', 0xffffffff],
    ['#0008', 0x88000000],
    ['rgb(186, 50, 28)', 0xffba321c],
    ['rgba(0, 0, 255, 0.5)', 0x800000ff],
    ['rgba(0,0,255,50%)', 0x800000ff],
    [' #000000 ', 0xff000000],
    ['#BA321', null],
    ['BA321C', null],
    ['red', null],
    ['', null],
  ])('%j', (css, argb) => {
    expect(cssToArgb(css)).toBe(argb);
  });

  test('round-trips through the 8-digit form', () => {
    // Includes alpha 0 and values above 0x7fffffff, where a signed result would differ.
    for (const argb of [0, 0xffffffff, 0x12345678, 0xffba321c, 0x01020304]) {
      expect(cssToArgb(argbToHex8(argb))).toBe(argb >>> 0);
    }
  });
});

test.each<[number, [number, number, number], [number, number, number]]>([
  [0xffba321c, [8, 85, 73], [8, 74, 42]],
  [0xff808080, [0, 0, 50], [0, 0, 50]],
  [0xff00ff00, [120, 100, 100], [120, 100, 50]],
  [0xff0000ff, [240, 100, 100], [240, 100, 50]],
  [0xffff00ff, [300, 100, 100], [300, 100, 50]],
])('HSV and HSL of %s', (argb, hsv, hsl) => {
  const v = argbToHsv(argb);
  const l = argbToHsl(argb);
  // x is the value for HSV and the lightness for HSL.
  expect([v.h, v.s, v.x]).toEqual(hsv);
  expect([l.h, l.s, l.x]).toEqual(hsl);
});
