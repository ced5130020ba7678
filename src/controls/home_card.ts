import { createContext, useContext } from 'react';
import type { ViewStyle } from 'react-native';

import { Colors } from '../config/colors';

export const HOME_CARD_WIDTH = 200;

// The raised white card of a home row; each row adds its own height and vertical margin.
export const homeCard: ViewStyle = {
  width: HOME_CARD_WIDTH,
  marginHorizontal: 5,
  backgroundColor: Colors.white,
  borderRadius: 4,
  overflow: 'hidden',
  elevation: 10,
  shadowColor: Colors.black,
  shadowOpacity: 0.2,
  shadowRadius: 5,
  shadowOffset: { width: 0, height: 2 },
};

// The width a home row gives its cards: 200 in a row that scrolls, wider where a wide window's
// row is filled with as many as fit.
const CardWidth = createContext(HOME_CARD_WIDTH);
export const HomeCardWidth = CardWidth.Provider;

export function useHomeCardWidth(): number {
  return useContext(CardWidth);
}
