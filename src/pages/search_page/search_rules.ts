import { gridLayout } from '../../controls/square_grid';

export const SUGGESTION_DELAY_MS = 300;

// "Newsletters (" + "12" + " Nos)"; the server's count, "0" when it sent none.
export function countTitle(prefix: string, count: string | undefined): string {
  return `${prefix}${count === undefined || count === '' ? '0' : count} Nos)`;
}

// The title of the all-images screen begins with the blank.
export function allImagesTitle(count: number): string {
  return ` (${count} images)`;
}

export type SearchCardLayout = { columns: number; cell: number; picture: number };

// Square cells at most 200 wide; the card keeps 10 on every side, so the picture box is the
// cell less 20 whichever way.
export function searchCardLayout(width: number): SearchCardLayout {
  const { columns, cell } = gridLayout(width, width);
  return { columns, cell, picture: Math.max(0, cell - 20) };
}
