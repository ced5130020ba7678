import { Extrapolation, interpolate } from 'react-native-reanimated';

export const CAROUSEL_HEIGHT = 150;
export const MAX_CAROUSEL_PAGES = 5;
// Pages beside the centre are drawn this much smaller while they slide in.
export const OFF_CENTRE_SCALE = 0.7;

// A blog card on a wide window is at most this wide, so its text stays readable.
export const MAX_BLOG_CARD_WIDTH = 600;
// The cards' margins: 5 each side, inside the page's 5 of padding.
const CARD_GAP = 10;

// Five pages when there are five pages of blogs or more, one per page of blogs otherwise.
export function carouselPages(recordCount: number, perPage = 1): number[] {
  const length = Math.min(MAX_CAROUSEL_PAGES, Math.ceil(recordCount / Math.max(1, perPage)));
  return Array.from({ length }, (_, page) => page);
}

// One blog a page on a phone; on a wide window as many cards of at most 600 as fill the width.
export function blogsPerPage(width: number, isPhone: boolean): number {
  if (isPhone) return 1;
  return Math.max(1, Math.ceil((width - CARD_GAP) / (MAX_BLOG_CARD_WIDTH + CARD_GAP)));
}

// The width of each of `perPage` cards side by side on a page `width` wide.
export function blogCardWidth(width: number, perPage: number): number {
  return (width - CARD_GAP) / perPage - CARD_GAP;
}

// The blogs a page shows: the page's share, the last page filled up from the first blogs, so
// no page stands half empty when there are enough blogs to fill it.
export function pageBlogs(page: number, perPage: number, recordCount: number): number[] {
  if (recordCount <= perPage) return Array.from({ length: recordCount }, (_, i) => i);
  return Array.from({ length: perPage }, (_, i) => (page * perPage + i) % recordCount);
}

export function enlargedCentre(width: number) {
  return (value: number) => {
    'worklet';
    const scale = interpolate(Math.abs(value), [0, 1], [1, OFF_CENTRE_SCALE], Extrapolation.CLAMP);
    return { transform: [{ translateX: value * width }, { scale }] };
  };
}
