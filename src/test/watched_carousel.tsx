import type { Ref } from 'react';
import type { CarouselProps, CarouselRef } from 'react-native-reanimated-carousel';

// The real carousel, watched: its props on each render, and a ref whose `scrollTo` records where
// the page dots ask it to turn. In a test file:
//   jest.mock('react-native-reanimated-carousel', () =>
//     jest.requireActual('../../test/watched_carousel').watchedCarouselModule());
export const carouselScrollTo = jest.fn();

export function watchedCarouselModule() {
  const actual = jest.requireActual('react-native-reanimated-carousel');
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const Real = actual.Carousel;
  function Watched({ ref, ...props }: { ref?: Ref<CarouselRef> }) {
    useImperativeHandle(ref, () => ({
      scrollTo: carouselScrollTo,
      next: jest.fn(),
      prev: jest.fn(),
      getCurrentIndex: () => 0,
    }));
    return <Real {...props} />;
  }
  return { ...actual, Carousel: jest.fn(Watched) };
}

// The props of the last carousel drawn.
export function lastCarouselProps(): CarouselProps<unknown> {
  const { Carousel } = jest.requireMock<{ Carousel: jest.Mock }>(
    'react-native-reanimated-carousel',
  );
  const calls = Carousel.mock.calls;
  return calls[calls.length - 1][0] as CarouselProps<unknown>;
}
