import type { ViewStyle } from 'react-native';

import { useMediaQuery } from './media_query.web';

// The browser's reduced-motion wish.
export function useReducedMotion(): boolean {
  return useMediaQuery('(prefers-reduced-motion: reduce)');
}

// Over a CSS transition (the side menu's slide): the change is drawn at once.
export const NO_TRANSITION = { transition: 'none' } as ViewStyle;
