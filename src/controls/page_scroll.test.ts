import { rowWindow } from './page_scroll';

// A grid 1,000 px down the page, rows 84 high, one row drawn beyond each edge of the window.
test.each([
  // offset, window height, rows: first and last row (exclusive) drawn
  [0, 800, 2500, { first: 0, last: 0 }],
  [300, 800, 2500, { first: 0, last: 3 }],
  [1000, 800, 2500, { first: 0, last: 11 }],
  [1000 + 84 * 100, 800, 2500, { first: 99, last: 111 }],
  [1000 + 84 * 2495, 800, 2500, { first: 2494, last: 2500 }],
  [1000 + 84 * 3000, 800, 2500, { first: 2500, last: 2500 }],
  [1000, 800, 3, { first: 0, last: 3 }],
  [1000, 800, 0, { first: 0, last: 0 }],
])('scrolled to %d with a window of %d over %d rows', (offset, height, rows, expected) => {
  expect(rowWindow(1000, offset, height, 84, rows, 1)).toEqual(expected);
});

test('a window of the page never holds more than 60 cells of four', () => {
  for (let offset = 0; offset < 84 * 2500; offset += 37) {
    const { first, last } = rowWindow(1000, offset, 800, 84, 2500, 1);
    expect((last - first) * 4).toBeLessThanOrEqual(60);
  }
});
