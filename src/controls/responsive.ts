/**
 * Sorts widths: from 850 to just under 1100 is neither mobile nor desktop.
 */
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
