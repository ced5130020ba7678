export const MAX_CELL_WIDTH = 200;

// As many columns as it takes for none to be wider than 200.
export function gridColumns(width: number, maxCell = MAX_CELL_WIDTH): number {
  if (!(width > 0)) return 1;
  return Math.max(1, Math.ceil(width / maxCell));
}

export type CardSize = { cell: number; pictureWidth: number; pictureHeight: number };

// The picture is half the screen less 30 wide and 160 high, both kept inside its cell
// (20 above and below, and room for a line of text where the cell has one).
export function cardSize(screenWidth: number, columns: number, textHeight = 0): CardSize {
  const cell = screenWidth / columns;
  return {
    cell,
    pictureWidth: Math.max(0, Math.min(screenWidth / 2 - 30, cell - 30)),
    pictureHeight: Math.max(0, Math.min(160, cell - 40 - textHeight)),
  };
}

export type GridLayout = {
  columns: number;
  cell: number;
  pictureWidth: number;
  pictureHeight: number;
};

// The catalogue's grid: square cells, as many columns as keep each at most 200 wide; the
// picture box is half the screen less 20 by 160, within its cell.
export function gridLayout(width: number, screenWidth: number): GridLayout {
  const columns = gridColumns(width);
  const cell = width / columns;
  return {
    columns,
    cell,
    pictureWidth: Math.max(0, Math.min(cell, screenWidth / 2 - 20)),
    pictureHeight: Math.min(cell, 160),
  };
}
