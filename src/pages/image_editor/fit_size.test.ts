/*
 * Checks the font size choice without rendering, using made-up boxes that grow linearly with the
 * size. Width and height limits, the half-unit tolerance and missing measurements are each
 * exercised against the same candidates, 14 down to 8.
 */
import { candidateSizes, fittedFontSize, type TextBox } from './fit_size';

// A text whose width grows 10 per point and height 1.2 per point.
function boxes(sizes: number[], perPoint = 10): Record<number, TextBox> {
  return Object.fromEntries(sizes.map((s) => [s, { width: s * perPoint, height: s * 1.2 }]));
}

describe('fittedFontSize', () => {
  const all = boxes(candidateSizes(14, 8));

  // At 139 wide, size 14 needs 140, more than 139.5, so 13 wins. A height limit of 12 allows size
  // 10 (exactly 12) but not 11 (13.2).
  it.each<[string, number | null, number | undefined, number | null]>([
    ['fits at the largest size', 200, undefined, 14],
    ['fits exactly at the largest size', 140, undefined, 14],
    ['a fraction over still fits (web widths are fractional)', 140.4, undefined, 14],
    ['one step down', 139, undefined, 13],
    ['several steps down', 101, undefined, 10],
    ['the minimum when exactly wide enough', 80, undefined, 8],
    ['the minimum when nothing fits (cut)', 30, undefined, 8],
    ['no width yet', null, undefined, null],
    ['zero width', 0, undefined, 8],
    ['the height limit also shrinks', 500, 12, 10],
    ['both limits, the stricter wins', 110, 15, 11],
  ])('%s', (_name, availableWidth, maxHeight, expected) => {
    expect(
      fittedFontSize({ maxSize: 14, minSize: 8, availableWidth, maxHeight, measured: all }),
    ).toBe(expected);
  });

  // Size 14 would fit in 500, yet the one missing box at 9 still holds the answer back.
  it('waits until every size is measured', () => {
    const partial = { ...all, 9: undefined };
    expect(
      fittedFontSize({ maxSize: 14, minSize: 8, availableWidth: 500, measured: partial }),
    ).toBeNull();
  });

  // A minimum above the maximum still yields one size, the maximum.
  it.each<[number, number, number[]]>([
    [15, 6, [15, 14, 13, 12, 11, 10, 9, 8, 7, 6]],
    [9, 6, [9, 8, 7, 6]],
    [10, 10, [10]],
    [8, 10, [8]],
  ])('sizes from %p to %p', (max, min, sizes) => {
    expect(candidateSizes(max, min)).toEqual(sizes);
  });
});
