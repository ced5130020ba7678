import { isNullOrEmpty } from '../../common/utils';

export const DISCLAIMER_HEIGHT = 15;
// On a wide window the composer is a centred column of at most this width, which keeps an
// export at most 3000 pixels wide and the band's proportions as on a phone.
export const MAX_COMPOSER_WIDTH = 600;
// Carousel pages: the four bands and one without a band.
export const FRAME_PAGES = [0, 1, 2, 3, 4] as const;

// Below this the band's lines stop fitting; a smaller window scrolls instead.
const MIN_COMPOSER_WIDTH = 240;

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
