/*
 * Pins the capture's size arithmetic with fixed numbers: the export's whole pixels, the
 * enlargement factor and the size asked of view-shot. A 392-wide layout runs through all three
 * groups, so their results can be compared at 1960 pixels.
 */
import { exportPixelSize, supersampleFactor, viewShotSize } from './capture_size';

// The fractional heights pin the rounding: 490.1 × 5 = 2450.5 goes up to 2451.
test.each<[number, number, number, number, number]>([
  // width, height, ratio → pixels
  [392, 490.1, 5, 1960, 2451],
  [600, 768.1, 5, 3000, 3841],
  [360, 449.8, 5, 1800, 2249],
])('a %p × %p view at %px is %p × %p pixels', (w, h, ratio, pw, ph) => {
  expect(exportPixelSize(w, h, ratio)).toEqual({ width: pw, height: ph });
});

describe('the phone surface lays the captured view out at its export pixels', () => {
  test.each<[number, number]>([
    [1, 5],
    [2, 2.5],
    [2.625, 1.9047619],
    [2.75, 1.8181818],
    [3, 1.6666667],
    [3.5, 1.4285714],
  ])('device ratio %p: factor %p, view pixels = 5 × layout', (deviceRatio, factor) => {
    const f = supersampleFactor(5, deviceRatio);
    expect(f).toBeCloseTo(factor, 6);
    // The captured view's own pixel width (layout × factor × device ratio) is 5 × W.
    expect(392 * f * deviceRatio).toBeCloseTo(1960, 6);
  });

  // The Android rows differ in device ratio yet expect one size, because the ratio is divided out
  // on iOS alone.
  test.each<['ios' | 'android', number, { width: number; height: number }]>([
    ['android', 2.75, { width: 1960, height: 2451 }],
    ['android', 3, { width: 1960, height: 2451 }],
    // points of the surface at the screen's scale: 653.33 × 3 = 1960 pixels
    ['ios', 3, { width: 653, height: 817 }],
    ['ios', 2, { width: 980, height: 1225 }],
  ])('view-shot on %p at ratio %p is asked for %p', (os, deviceRatio, size) => {
    expect(viewShotSize(392, 490.1, 5, deviceRatio, os)).toEqual(size);
  });
});
