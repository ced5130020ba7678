/*
 * Pins the crop arithmetic with worked cases: the centred square, the square framed by the user,
 * and the test that tells a usable area from other values. The plan cases cover both large
 * pictures scaled down to 700 and small ones kept at their size.
 */
import { framedCropPlan, readCropArea, squareCropPlan } from './image_crop';

describe('squareCropPlan', () => {
  // Columns: picture width and height, then origin x, origin y and side of the square, then the
  // output side. At 800x1201 the spare height is 401, and its half, 200.5, is floored to 200.
  const cases: [number, number, [number, number, number], number][] = [
    [1000, 1000, [0, 0, 1000], 700],
    [1200, 800, [200, 0, 800], 700],
    [800, 1201, [0, 200, 800], 700],
    [400, 300, [50, 0, 300], 300],
    [700, 701, [0, 0, 700], 700],
    [1, 1, [0, 0, 1], 1],
  ];
  test.each(cases)('%ix%i', (width, height, [x, y, square], side) => {
    expect(squareCropPlan(width, height)).toEqual({
      crop: { originX: x, originY: y, width: square, height: square },
      side,
    });
  });

  // NaN stands beside zero because it fails every comparison and could slip through a check
  // written as width <= 0.
  test.each([
    [0, 100],
    [100, Number.NaN],
  ])('refuses %ix%i', (width, height) => {
    expect(() => squareCropPlan(width, height)).toThrow(RangeError);
  });
});

describe('framedCropPlan', () => {
  const cases: [
    string,
    [number, number, number, number],
    [number, number],
    [number, number, number],
    number,
  ][] = [
    [
      'inside a large picture, bounded to 700',
      [100, 50, 900, 900],
      [1200, 1000],
      [100, 50, 900],
      700,
    ],
    ['small square kept at its size', [10.4, 20.6, 300, 300], [800, 600], [10, 21, 300], 300],
    [
      'a frame past the right edge is pulled back',
      [500, 0, 400, 400],
      [800, 600],
      [400, 0, 400],
      400,
    ],
    ['rounded frame sides: the smaller wins', [0, 0, 400.7, 399.2], [800, 600], [0, 0, 399], 399],
  ];
  test.each(cases)('%s', (_name, [x, y, w, h], [width, height], [ox, oy, side], out) => {
    expect(framedCropPlan({ x, y, width: w, height: h }, width, height)).toEqual({
      crop: { originX: ox, originY: oy, width: side, height: side },
      side: out,
    });
  });
});

test.each<[unknown, boolean]>([
  [{ x: 1, y: 2, width: 3, height: 3 }, true],
  [{ x: 1, y: 2, width: 3 }, false],
  [{ x: '1', y: 2, width: 3, height: 3 }, false],
  [undefined, false],
])('readCropArea(%j) is an area: %s', (value, isArea) => {
  expect(readCropArea(value) !== null).toBe(isArea);
});
