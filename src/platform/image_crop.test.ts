import { squareCropPlan } from './image_crop';

describe('squareCropPlan', () => {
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

  test.each([
    [0, 100],
    [100, Number.NaN],
  ])('refuses %ix%i', (width, height) => {
    expect(() => squareCropPlan(width, height)).toThrow(RangeError);
  });
});
