/*
 * Pins the list grid's column count and cell width across window widths, from a phone's single
 * full-width row to a column count that stops growing at three.
 */
import { CARD_GAP, listGrid, MAX_LIST_WIDTH, MIN_CARD_WIDTH } from './list_grid';

describe('listGrid', () => {
  // [window width, columns]
  test.each<[number, number]>([
    [320, 1],
    [392, 1],
    [599, 1],
    [600, 1],
    [768, 2],
    [1024, 2],
    [1200, 3],
    [1920, 3],
    [3840, 3],
  ])('%i wide: %i columns', (width, columns) => {
    const grid = listGrid(width);
    expect(grid.columns).toBe(columns);
    expect(grid.contentWidth).toBeLessThanOrEqual(Math.min(width, MAX_LIST_WIDTH));
    // Being a grid depends on the width, not on the columns: 600 is already a grid with one
    // column, while 599 is a phone row.
    expect(grid.isGrid).toBe(width >= 600);
    if (width >= 600) {
      expect(grid.cellWidth).toBeGreaterThanOrEqual(MIN_CARD_WIDTH);
      // The cells and their gaps fill the column exactly.
      expect(columns * (grid.cellWidth + CARD_GAP) + CARD_GAP).toBeCloseTo(grid.contentWidth);
    }
  });

  test('a scrollbar narrows the content box: the grid fills the box, not the window', () => {
    // The second argument is the measured box, 12 narrower than the window.
    const grid = listGrid(1200, 1188);
    expect(grid.contentWidth).toBe(1188);
    expect(grid.columns * (grid.cellWidth + CARD_GAP) + CARD_GAP).toBeCloseTo(1188);
  });

  test('a phone row is the whole window, with no gap', () => {
    expect(listGrid(392)).toEqual({ isGrid: false, columns: 1, contentWidth: 392, cellWidth: 392 });
  });
});
