import { Extrapolation, interpolate } from 'react-native-reanimated';

export const CAROUSEL_HEIGHT = 150;
export const MAX_CAROUSEL_PAGES = 5;
// Pages beside the centre are drawn this much smaller while they slide in.
export const OFF_CENTRE_SCALE = 0.7;

// Five pages when there are five blogs or more, one per blog otherwise.
export function carouselPages(recordCount: number): number[] {
  return Array.from({ length: Math.min(MAX_CAROUSEL_PAGES, recordCount) }, (_, page) => page);
}

export function enlargedCentre(width: number) {
  return (value: number) => {
    'worklet';
    const scale = interpolate(Math.abs(value), [0, 1], [1, OFF_CENTRE_SCALE], Extrapolation.CLAMP);
    return { transform: [{ translateX: value * width }, { scale }] };
  };
}
