/*
 * Checks the logo overlay's arithmetic in two groups. The first follows a picture's width through
 * the percentage search into the starting size, including what is logged and which inputs give
 * null. The second builds one box from a 100 by 50 picture and drags, moves and measures it. The
 * geometry functions hand back new values, so that one box can serve several tests.
 */
import {
  dragBottomEdge,
  dragRightEdge,
  getImageSizePercentage,
  handleRects,
  initialLogoBox,
  moveBox,
  startingPictureSize,
} from './logo_geometry';

// Keeps the output quiet and also records the calls, which some tests below assert on.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('getImageSizePercentage and the starting size', () => {
  // 333 stops at 69 because 70 % would leave 99.9. 500 stops at 80, since exactly 100 still counts
  // as wide enough. 101 and 102 fall below 100 at the first step, yet 2 is the floor and is still
  // applied. 50000 ends at 99 because 100 % leaves nothing.
  it.each<[number, number, number, number]>([
    // width, percent, starting width, starting height for a picture half as high
    [80, 2, 78.4, 39.2],
    [101, 2, 98.98, 49.49],
    [102, 2, 99.96, 49.98],
    [105, 4, 100.8, 50.4],
    [200, 50, 100, 50],
    [333, 69, 103.23, 51.615],
    [500, 80, 100, 50],
    [1000, 90, 100, 50],
    [10000, 99, 100, 50],
    [50000, 99, 500, 250],
  ])('width %p shrinks by %p %% to %p x %p', (width, percent, w, h) => {
    expect(getImageSizePercentage(width)).toBe(percent);
    const size = startingPictureSize({ width, height: width / 2 });
    // The products are floating point, so they are compared to six decimals and not exactly.
    expect(size?.width).toBeCloseTo(w, 6);
    expect(size?.height).toBeCloseTo(h, 6);
  });

  it('writes the result and both sizes to the console', () => {
    startingPictureSize({ width: 500, height: 250 });
    expect(console.log).toHaveBeenCalledWith('result : 80');
    expect(console.log).toHaveBeenCalledWith('height:50');
    expect(console.log).toHaveBeenCalledWith('width:100');
  });

  // The last row has a good width, so the percentage search succeeds and it is the separate height
  // check that returns null.
  it.each<[string, number, number]>([
    ['NaN width', Number.NaN, 100],
    ['infinite width', Number.POSITIVE_INFINITY, 100],
    ['zero width', 0, 100],
    ['NaN height', 500, Number.NaN],
  ])('%s gives no size (so the logo is treated as unreadable)', (_name, width, height) => {
    expect(startingPictureSize({ width, height })).toBeNull();
  });

  it('reports null for a width that is not a number', () => {
    expect(getImageSizePercentage(Number.NaN)).toBeNull();
    expect(console.log).toHaveBeenCalledWith('result : null');
  });
});

describe('the logo box', () => {
  const box = initialLogoBox({ width: 100, height: 50 });

  it('starts at the corner with 30 around the picture and a minimum of 30 % plus 60', () => {
    // The minimum width is 100 - 70 + 60 = 90 and the minimum height 50 - 35 + 60 = 75.
    expect(box).toEqual({ left: 0, top: 0, width: 160, height: 110, minWidth: 90, minHeight: 75 });
  });

  it.each<[string, number, number, number]>([
    // name, drag, resulting width (right edge), resulting height (bottom edge)
    ['grows', 25, 185, 135],
    ['shrinks', -30, 130, 80],
    ['stops at the minimum', -500, 90, 75],
    ['lands exactly on the minimum', -70, 90, 75],
  ])('dragging the edges %s', (_name, drag, width, height) => {
    // Each drag is applied to the untouched box, once per edge. With -70 the width lands on 160 -
    // 70 = 90, while the height would be 40 and is raised to 75.
    expect(dragRightEdge(box, drag)).toMatchObject({ width, height: 110, left: 0, top: 0 });
    expect(dragBottomEdge(box, drag)).toMatchObject({ height, width: 160, left: 0, top: 0 });
  });

  it('repeated drags past the minimum stay at the minimum and can grow again', () => {
    let b = box;
    // The width goes 160, 120, then 90 for the other steps. The excess is not remembered, so the
    // next +5 takes effect at once.
    for (let i = 0; i < 10; i += 1) b = dragRightEdge(b, -40);
    expect(b.width).toBe(90);
    expect(dragRightEdge(b, 5).width).toBe(95);
  });

  it('moves without bounds, keeping the size', () => {
    expect(moveBox(moveBox(box, -300, 20), 10, -5)).toMatchObject({
      left: -290,
      top: 15,
      width: 160,
      height: 110,
    });
  });

  it('places the handles on the corner, the edge middles and the inset move area', () => {
    expect(handleRects({ left: 10, top: 20, width: 160, height: 110 })).toEqual({
      remove: { left: -10, top: 0, width: 40, height: 40 },
      right: { left: 150, top: 55, width: 40, height: 40 },
      bottom: { left: 70, top: 110, width: 40, height: 40 },
      move: { left: 20, top: 30, width: 140, height: 90 },
    });
  });
});
