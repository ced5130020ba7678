import { createContext, useContext } from 'react';
import { useWindowDimensions } from 'react-native';

import { CONTENT_MAX_WIDTH } from '../config/widths';

// Phones (and windows under this width) keep one full-width row per record.
export const GRID_MIN_WINDOW = 600;
// On wide windows the list sits in the centred content column every screen shares…
export const MAX_LIST_WIDTH = CONTENT_MAX_WIDTH;
// …split into as many columns as keep each card at least this wide.
export const MIN_CARD_WIDTH = 340;
export const CARD_GAP = 12;

export type ListGrid = {
  isGrid: boolean;
  columns: number;
  contentWidth: number;
  cellWidth: number;
};

// The grid of a list in a window `windowWidth` wide whose scroller's content box (the window
// less a classic scrollbar, if any) is `boxWidth` wide.
export function listGrid(windowWidth: number, boxWidth = windowWidth): ListGrid {
  const width = Math.max(0, windowWidth);
  if (width < GRID_MIN_WINDOW)
    return { isGrid: false, columns: 1, contentWidth: width, cellWidth: width };
  const contentWidth = Math.min(Math.max(0, boxWidth), MAX_LIST_WIDTH);
  const columns = Math.max(1, Math.floor((contentWidth - CARD_GAP) / (MIN_CARD_WIDTH + CARD_GAP)));
  const cellWidth = (contentWidth - CARD_GAP) / columns - CARD_GAP;
  return { isGrid: true, columns, contentWidth, cellWidth };
}

// The width a row of a list is drawn at: its grid cell's, or the window's outside a list.
const CellWidth = createContext<number | undefined>(undefined);
export const ListCellWidth = CellWidth.Provider;

export function useListCellWidth(): number {
  const { width } = useWindowDimensions();
  return useContext(CellWidth) ?? width;
}
