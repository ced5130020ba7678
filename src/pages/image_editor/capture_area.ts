import { isNullOrEmpty } from '../../common/utils';

export const DISCLAIMER_HEIGHT = 15;
// On a wide window the composer is a centred column of at most this width, which keeps an
// export at most 3000 pixels wide and the band's proportions as on a phone.
export const MAX_COMPOSER_WIDTH = 600;
// Carousel pages: the four bands and one without a band.
export const FRAME_PAGES = [0, 1, 2, 3, 4] as const;

// Below this the band's lines stop fitting; a smaller window scrolls instead.
const MIN_COMPOSER_WIDTH = 240;

// From this window width up, the web lays the capture area out at one phone's width and shows
// it scaled to the room: the export (5 × that width) is then the same composition, at the same
// size, whatever the window, and looks as it does on a phone.
export const WIDE_WINDOW_WIDTH = 600;
export const WIDE_CAPTURE_WIDTH = 412;

// The capture area's layout width and the scale it is shown at. `lineHeight` is the
// registration line's laid-out height, which the capture area grows by.
export function captureLayout(
  windowWidth: number,
  roomHeight: number,
  withDisclaimer: boolean,
  lineHeight: number,
  isWeb: boolean,
): { width: number; scale: number } {
  if (!isWeb || windowWidth < WIDE_WINDOW_WIDTH) {
    return { width: composerWidth(windowWidth, roomHeight - lineHeight, withDisclaimer), scale: 1 };
  }
  const height = captureAreaHeight(WIDE_CAPTURE_WIDTH, withDisclaimer) + lineHeight;
  const shown = Math.min(
    windowWidth,
    MAX_COMPOSER_WIDTH,
    Math.max(Math.floor((roomHeight * WIDE_CAPTURE_WIDTH) / height), MIN_COMPOSER_WIDTH),
  );
  return { width: WIDE_CAPTURE_WIDTH, scale: shown / WIDE_CAPTURE_WIDTH };
}

// The widest column (at most 600) whose capture area fits in `roomHeight`, the height left
// for it once the bars and the page dots are placed, so the editor needs no scrolling.
export function composerWidth(
  windowWidth: number,
  roomHeight = Infinity,
  withDisclaimer = true,
): number {
  const k = disclaimerFactor(withDisclaimer);
  // H = W + (W − 100) × k ≤ room, solved for W.
  const fitsHeight = Math.floor((roomHeight + 100 * k) / (1 + k));
  return Math.min(windowWidth, MAX_COMPOSER_WIDTH, Math.max(fitsHeight, MIN_COMPOSER_WIDTH));
}

function disclaimerFactor(withDisclaimer: boolean): number {
  return withDisclaimer ? 0.3358 : 0.33;
}

export function hasDisclaimer(disclaimer: string | undefined): boolean {
  return !isNullOrEmpty(disclaimer);
}

// H = W + (W − 100) × k, k a little larger when the disclaimer strip takes its 15.
export function captureAreaHeight(width: number, withDisclaimer: boolean): number {
  return width + (width - 100) * disclaimerFactor(withDisclaimer);
}
