/*
 * Checks the column count around multiples of the 200 limit, and the cell and picture sizes of
 * both layouts.
 */
import { cardSize, gridColumns, gridLayout } from './square_grid';

// 400 / 200 is exactly 2 columns, while 401 rounds up to 3; a width of 0 still gives 1.
test.each<[number, number]>([
  [392, 2],
  [400, 2],
  [401, 3],
  [200, 1],
  [1200, 6],
  [1201, 7],
  [0, 1],
])('a %i-wide grid has %i columns', (width, columns) => {
  expect(gridColumns(width)).toBe(columns);
});

// 392 in 2 columns makes cells of 196, so the picture is 196 - 30 = 166 by 196 - 40 = 156. A text
// line of 18 lowers 160 to 142.
test.each<[number, number, number, [number, number, number]]>([
  [392, 2, 0, [196, 166, 156]],
  [1200, 6, 0, [200, 170, 160]],
  [1200, 6, 18, [200, 170, 142]],
])('%i wide, %i columns, text %i: cell, picture width and height', (w, cols, text, size) => {
  const { cell, pictureWidth, pictureHeight } = cardSize(w, cols, text);
  expect([cell, pictureWidth, pictureHeight]).toEqual(size);
});

// At 150 the width is 75 - 20 = 55; at 401 the cell is the smaller limit both ways.
test.each<[number, number, number, number, number]>([
  // width, columns, cell, picture width, picture height
  [392, 2, 196, 176, 160],
  [400, 2, 200, 180, 160],
  [401, 3, 401 / 3, 401 / 3, 133.66666666666666],
  [1200, 6, 200, 200, 160],
  [150, 1, 150, 55, 150],
])('a %d-wide grid', (width, columns, cell, pictureWidth, pictureHeight) => {
  expect(gridLayout(width, width)).toEqual({ columns, cell, pictureWidth, pictureHeight });
});
