/*
 * Checks the test that `insideOf` builds from a capture area: boxes that only touch an edge are
 * out, while partly overlapping and zero-size ones are in.
 */
import { insideOf } from './capture.web';

const box = (left: number, top: number, width: number, height: number) => ({
  left,
  top,
  width,
  height,
  right: left + width,
  bottom: top + height,
});
const element = (b: ReturnType<typeof box>) => ({
  getBoundingClientRect: () => b as DOMRect,
});

// The capture area of a 392-wide editor, 80 down the page.
const area = box(0, 80, 392, 488);

// The area spans 0 to 392 across and 80 to 568 down, so a left of 392 only touches it, 196
// overlaps by half, and a top of 570 starts 2 below it.
test.each<[string, ReturnType<typeof box>, boolean]>([
  ['the page in view', box(0, 453, 392, 90), true],
  ['the next carousel page, flush to the right edge', box(392, 453, 392, 90), false],
  ['the page before, flush to the left edge', box(-392, 453, 392, 90), false],
  ['a page scaled down beside the centre', box(450, 466, 274, 63), false],
  ['a page half swiped in', box(196, 453, 392, 90), true],
  ['a logo half outside at the top left', box(-20, 60, 160, 160), true],
  ['a logo dragged wholly below the area', box(10, 570, 160, 160), false],
  ['a zero-size wrapper whose children may be inside', box(900, 900, 0, 0), true],
])('%s is copied: %p', (_case, b, expected) => {
  expect(insideOf(area)(element(b))).toBe(expected);
});
