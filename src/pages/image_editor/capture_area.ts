import { isNullOrEmpty } from '../../common/utils';

export const DISCLAIMER_HEIGHT = 15;
// On a wide window the composer is a centred column of at most this width, which keeps an
// export at most 3000 pixels wide and the band's proportions as on a phone.
export const MAX_COMPOSER_WIDTH = 600;
// Carousel pages: the four bands and one without a band.
export const FRAME_PAGES = [0, 1, 2, 3, 4] as const;

export function composerWidth(windowWidth: number): number {
  return Math.min(windowWidth, MAX_COMPOSER_WIDTH);
}

export function hasDisclaimer(disclaimer: string | undefined): boolean {
  return !isNullOrEmpty(disclaimer);
}

// H = W + (W − 100) × k, k a little larger when the disclaimer strip takes its 15.
export function captureAreaHeight(width: number, withDisclaimer: boolean): number {
  const k = withDisclaimer ? 0.3358 : 0.33;
  return width + (width - 100) * k;
}
