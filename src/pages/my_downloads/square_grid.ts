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
