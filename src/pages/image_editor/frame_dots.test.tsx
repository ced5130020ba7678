import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ComponentRef, type Ref } from 'react';
import type { View } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { fakeReducedMotion } from '../../test/reduced_motion';
import { ImageCarouselSlider } from './image_carousel_slider';

// The real carousel, with a ref that records where the dots ask it to turn.
const mockScrollTo = jest.fn();
jest.mock('react-native-reanimated-carousel', () => {
  const actual = jest.requireActual('react-native-reanimated-carousel');
  const Real = actual.Carousel;
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  function Watched({ ref, ...props }: { ref?: Ref<CarouselRef> }) {
    useImperativeHandle(ref, () => ({
      scrollTo: mockScrollTo,
      next: jest.fn(),
      prev: jest.fn(),
      getCurrentIndex: () => 0,
    }));
    return <Real {...props} />;
  }
  return { ...actual, Carousel: jest.fn(Watched) };
});
jest.mock('../../platform/permissions', () => ({ requestPermission: jest.fn() }));
jest.mock('./picture_size', () => ({ measurePicture: jest.fn(() => new Promise(() => {})) }));

beforeEach(() => {
  mockScrollTo.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.mocked(console.log).mockRestore());

async function showComposer() {
  await render(
    <ImageCarouselSlider
      captureRef={createRef<ComponentRef<typeof View>>()}
      imgPath="http://127.0.0.1:8797/media/img1.png"
      disclaimer=""
      user={{ fullName: 'Priya Sharma' }}
      width={392}
    />,
  );
  await act(async () => {});
}

const frameButton = (page: number) => screen.getByRole('button', { name: `Frame ${page} of 5` });

// The carousel's own report of the page it settled on.
async function settleOn(page: number) {
  const calls = jest.mocked(Carousel).mock.calls;
  const props = calls[calls.length - 1][0] as { onSnapToItem: (index: number) => void };
  await act(async () => props.onSnapToItem(page));
}

test('five frame buttons, the current one selected; a tap turns the carousel to its page', async () => {
  await showComposer();
  const isSelected = () =>
    [1, 2, 3, 4, 5].map((page) => frameButton(page).props.accessibilityState?.selected);
  expect(isSelected()).toEqual([true, false, false, false, false]);
  await fireEvent.press(frameButton(5));
  expect(mockScrollTo).toHaveBeenCalledWith({ index: 4, animated: true });
  await settleOn(4);
  expect(isSelected()).toEqual([false, false, false, false, true]);
});

test('under reduced motion a frame button jumps to its page, and follows the setting', async () => {
  const motion = fakeReducedMotion(true);
  try {
    await showComposer();
    await fireEvent.press(frameButton(3));
    expect(mockScrollTo).toHaveBeenLastCalledWith({ index: 2, animated: false });
    await act(async () => motion.set(false));
    await fireEvent.press(frameButton(2));
    expect(mockScrollTo).toHaveBeenLastCalledWith({ index: 1, animated: true });
  } finally {
    motion.restore();
  }
});
