import { Easing } from 'react-native-reanimated';

import { isPhoneWidth } from './layout_rules';

export const STRIP_HEIGHT = 100;
// On a wide window the strip is taller, so its 2:1 banners show whole (letterboxed).
const WIDE_STRIP_HEIGHT = 160;
// The banners' own shape: on a wide window each slide keeps it, several side by side.
const BANNER_RATIO = 2;
const MAX_WIDE_SLIDE = WIDE_STRIP_HEIGHT * BANNER_RATIO;

export type WideStrip = { perView: number; slide: number; height: number; isRow: boolean };

// A wide window's strip across its column: as many slides at the banners' shape as fill it
// (none wider than 320), standing still in a row when every banner fits, a carousel else.
export function wideStrip(width: number, count: number): WideStrip {
  const perView = Math.max(1, Math.ceil(width / MAX_WIDE_SLIDE));
  const slide = width / perView;
  return { perView, slide, height: slide / BANNER_RATIO, isRow: count <= perView };
}
export const STRIP_ADVANCE_MS = 4000;
export const STRIP_TRANSITION_MS = 800;

// The carousel waits its interval after each transition settles, so the wait is the advance
// period less the transition: one new banner every 4 seconds. A strip that is not `moving`
// (held, or under reduced motion) turns only when swiped.
export function stripCarouselSettings(
  width: number,
  moving = true,
  wide: WideStrip | undefined = isPhoneWidth(width) ? undefined : wideStrip(width, Infinity),
) {
  return {
    style: { width, height: wide === undefined ? STRIP_HEIGHT : wide.height },
    ...(wide !== undefined && { itemSize: wide.slide }),
    defaultIndex: 0,
    loop: true,
    autoplay: moving,
    autoplayDirection: 'forward',
    autoplayInterval: STRIP_ADVANCE_MS - STRIP_TRANSITION_MS,
    orientation: 'horizontal',
    animation: {
      type: 'timing',
      duration: STRIP_TRANSITION_MS,
      // Material's fast-out-slow-in curve.
      easing: Easing.bezier(0.4, 0, 0.2, 1),
    },
  } as const;
}
