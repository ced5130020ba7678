import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ComponentRef } from 'react';
import type { View } from 'react-native';

import { fakeReducedMotion } from '../../test/reduced_motion';
import { carouselScrollTo, lastCarouselProps } from '../../test/watched_carousel';
import { ImageCarouselSlider } from './image_carousel_slider';

// The helper is required inside the factory because Jest lifts the mock above the imports.
jest.mock('react-native-reanimated-carousel', () =>
  jest.requireActual('../../test/watched_carousel').watchedCarouselModule(),
);
jest.mock('../../platform/permissions', () => ({ requestPermission: jest.fn() }));
// The promise never settles, so the logo stays in its measuring phase and cannot change state in
// the middle of a test.
jest.mock('./picture_size', () => ({ measurePicture: jest.fn(() => new Promise(() => {})) }));

beforeEach(() => {
  carouselScrollTo.mockClear();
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
  // Lets updates already queued by the first render finish before the test looks at the buttons.
  await act(async () => {});
}

const frameButton = (page: number) => screen.getByRole('button', { name: `Frame ${page} of 5` });
const selectedFrames = () =>
  [1, 2, 3, 4, 5].map((page) => frameButton(page).props.accessibilityState?.selected);

test('five frame buttons, the current one selected; a tap turns the carousel to its page', async () => {
  await showComposer();
  expect(selectedFrames()).toEqual([true, false, false, false, false]);
  await fireEvent.press(frameButton(5));
  // Button names count from 1 and carousel indexes from 0, so frame 5 is index 4.
  expect(carouselScrollTo).toHaveBeenCalledWith({ index: 4, animated: true });
  // The carousel reports the page it settled on.
  await act(async () => lastCarouselProps().onSnapToItem?.(4));
  expect(selectedFrames()).toEqual([false, false, false, false, true]);
});

test('under reduced motion a frame button jumps to its page, and follows the setting', async () => {
  const motion = fakeReducedMotion(true);
  try {
    await showComposer();
    await fireEvent.press(frameButton(3));
    expect(carouselScrollTo).toHaveBeenLastCalledWith({ index: 2, animated: false });
    // The setting changes while the composer is mounted, so the next press must already use the
    // new value.
    await act(async () => motion.set(false));
    await fireEvent.press(frameButton(2));
    expect(carouselScrollTo).toHaveBeenLastCalledWith({ index: 1, animated: true });
  } finally {
    // Restored even when an expectation fails, so the faked setting does not reach later tests.
    motion.restore();
  }
});
