/*
 * Sorts a window width into mobile (below 850), desktop (1100 and up) or neither, and offers hooks
 * that follow the current window.
 */
import { useWindowDimensions } from 'react-native';

const MOBILE_BELOW = 850;
const DESKTOP_FROM = 1100;

export const Responsive = {
  isMobile(width: number): boolean {
    return width < MOBILE_BELOW;
  },
  isDesktop(width: number): boolean {
    return width >= DESKTOP_FROM;
  },
};

export function useIsMobile(): boolean {
  return Responsive.isMobile(useWindowDimensions().width);
}

export function useIsDesktop(): boolean {
  return Responsive.isDesktop(useWindowDimensions().width);
}
