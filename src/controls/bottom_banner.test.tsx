/*
 * Tests the banner strip from its request to its slides, dots and taps, with the network, the
 * connection lookup and the link opener replaced. The carousel is the real one behind a watcher,
 * so the tests read the props it was given instead of waiting for time to pass. Each test sets the
 * answer of the fetch mock, then calls `showStrip`, which brings the strip past its progress
 * indicator. Pauses and reduced motion are both judged by the `autoplay` prop of the latest
 * render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import type { EasingFunctionFactory } from 'react-native-reanimated';

import { BannerModel } from '../models/banner_model';
import { lookupHost } from '../platform/connection';
import { openUrl } from '../platform/url_launcher';
import { bannerItem, bannerList } from '../test/banner_fixtures';
import { BottomBanner } from './bottom_banner';
import { STRIP_HEIGHT, stripCarouselSettings } from './strip_settings';
import { fakeFetch, holdRequests } from '../test/fake_fetch';
import { carouselScrollTo, lastCarouselProps } from '../test/watched_carousel';
import { fakeReducedMotion } from '../test/reduced_motion';
import { jsonResponse } from '../test/envelope';

// The real carousel, watched for whether it is told to move by itself and where to turn.
jest.mock('react-native-reanimated-carousel', () =>
  jest.requireActual('../test/watched_carousel').watchedCarouselModule(),
);
// Has no answer set, as the strip is expected not to call it.
jest.mock('../platform/connection', () => ({ lookupHost: jest.fn() }));
jest.mock('../platform/permissions', () => ({ requestPermission: jest.fn() }));
// These resolve at once, so a tap runs to its end without a platform behind it.
jest.mock('../platform/url_launcher', () => ({
  canOpenUrl: jest.fn(() => Promise.resolve(true)),
  openUrl: jest.fn(() => Promise.resolve()),
  openInAppBrowser: jest.fn(() => Promise.resolve()),
}));

const fetchMock = fakeFetch();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.mocked(console.log).mockRestore());

/**
 * Renders the strip with an empty model and holds the request, so that the progress indicator can
 * be seen before the answer comes. After the release, the empty `act` lets the pending promises
 * settle and their state updates render; without it the checks would still find the indicator.
 */
async function showStrip() {
  const release = holdRequests();
  const view = await render(<BottomBanner banners={BannerModel.empty()} />);
  expect(screen.getByTestId('bottom-banner-progress')).toBeTruthy();
  release();
  await act(async () => {});
  return view;
}

// An 800 ms slide leaves an interval of 3200 ms to make up the 4 seconds.
test('the carousel moves on every 4 seconds with an 800 ms fast-out-slow-in slide', () => {
  const settings = stripCarouselSettings(392);
  expect(settings.style).toEqual({ width: 392, height: STRIP_HEIGHT });
  expect(settings).toMatchObject({
    defaultIndex: 0,
    loop: true,
    autoplay: true,
    autoplayDirection: 'forward',
    orientation: 'horizontal',
    animation: { type: 'timing', duration: 800 },
  });
  // The carousel counts its interval from the end of each slide.
  expect(settings.autoplayInterval + settings.animation.duration).toBe(4000);
  // The easing is a factory object, so the curve has to be built before it can be sampled.
  const curve = (settings.animation.easing as EasingFunctionFactory).factory();
  // Material's standard curve: quick start, long settle.
  expect(curve(0)).toBeCloseTo(0);
  // A quarter of the time in, the slide has covered about 24% of its way, and at half time about
  // 78%; two digits allow a difference of 0.005.
  expect(curve(0.25)).toBeCloseTo(0.237, 2);
  expect(curve(0.5)).toBeCloseTo(0.776, 2);
  expect(curve(0.75)).toBeCloseTo(0.959, 2);
  expect(curve(1)).toBeCloseTo(1);
});

test('shows one slide per "bb" banner, asks without a connection check, and opens a tap', async () => {
  fetchMock.mockResolvedValue(jsonResponse(bannerList([bannerItem(1), bannerItem(2)])));
  await showStrip();
  expect(fetchMock).toHaveBeenCalledTimes(1);
  expect(fetchMock.mock.calls[0][0]).toMatch(/banner\/getlistmobile\/bb$/);
  expect(lookupHost).not.toHaveBeenCalled();
  expect(screen.queryByTestId('bottom-banner-progress')).toBeNull();
  // The looping carousel repeats short lists to fill its window; the order is the response's.
  const pictures = screen
    .getAllByTestId('bottom-banner-picture', { includeHiddenElements: true })
    .map((picture) => (picture.props.source as { uri: string }[])[0].uri);
  expect(pictures.slice(0, 2)).toEqual([
    'https://img.example.com/banner1.png',
    'https://img.example.com/banner2.png',
  ]);
  // The exact text matches the slide's link but not the dots, which are named like "Banner 1 of
  // 2". A second visible match would make the query throw.
  await fireEvent.press(screen.getByLabelText('Banner'));
  await act(async () => {});
  expect(openUrl).toHaveBeenCalledWith('https://www.example.com/offer1');
});

test.each([
  ['Code "0"', () => jsonResponse(bannerList([bannerItem(1)], '0'))],
  ['an empty list', () => jsonResponse(bannerList([]))],
  ['status 500', () => jsonResponse({}, 500)],
])('with no banners (%s) the strip takes no room', async (_case, answer) => {
  // The case gives a function, so a response is built for each request.
  fetchMock.mockImplementation(async () => answer());
  const view = await showStrip();
  // Null means the component drew nothing at all; even an empty box would fail here.
  expect(view.toJSON()).toBeNull();
});

/**
 * Reads the props of the carousel's most recent render, so it tells what the carousel was last
 * asked to do. It needs a strip with banners on screen first.
 */
function stripMoves(): boolean {
  const calls = jest.mocked(Carousel).mock.calls;
  return (calls[calls.length - 1][0] as { autoplay: boolean }).autoplay;
}

// Each pair of events puts one hold into the strip's set and takes it out again; `autoplay` is on
// only while the set is empty.
test.each([
  ['hovered', 'hoverIn', 'hoverOut'],
  ['pressed', 'pressIn', 'pressOut'],
  ['focused', 'focus', 'blur'],
])('the strip stands still while it is %s and moves on after', async (_case, onto, off) => {
  fetchMock.mockResolvedValue(jsonResponse(bannerList([bannerItem(1), bannerItem(2)])));
  await showStrip();
  expect(stripMoves()).toBe(true);
  await fireEvent(screen.getByLabelText('Banner'), onto);
  expect(stripMoves()).toBe(false);
  await fireEvent(screen.getByLabelText('Banner'), off);
  expect(stripMoves()).toBe(true);
});

test('the strip does not move by itself under reduced motion, and follows the setting', async () => {
  // Set before the first render, so the strip starts out still. The `finally` block undoes it even
  // when a check fails, which keeps the setting out of later tests.
  const motion = fakeReducedMotion(true);
  try {
    fetchMock.mockResolvedValue(jsonResponse(bannerList([bannerItem(1), bannerItem(2)])));
    await showStrip();
    expect(stripMoves()).toBe(false);
    // Held and released again: still no motion while the setting asks for none.
    await fireEvent(screen.getByLabelText('Banner'), 'focus');
    await fireEvent(screen.getByLabelText('Banner'), 'blur');
    expect(stripMoves()).toBe(false);
    // The setting changes while the strip is mounted, so it has to listen and not just read it
    // once.
    await act(async () => motion.set(false));
    expect(stripMoves()).toBe(true);
    await act(async () => motion.set(true));
    expect(stripMoves()).toBe(false);
  } finally {
    motion.restore();
  }
});

test.each([
  [false, true],
  [true, false],
])(
  'reduced motion %p: a banner dot turns the strip (animated: %p), and the strip waits on it',
  async (reduced, animated) => {
    const motion = fakeReducedMotion(reduced);
    try {
      fetchMock.mockResolvedValue(jsonResponse(bannerList([bannerItem(1), bannerItem(2)])));
      await showStrip();
      const dot = (n: number) => screen.getByRole('button', { name: `Banner ${n} of 2` });
      expect(dot(1)).toBeSelected();
      await fireEvent(dot(2), 'focus');
      expect(stripMoves()).toBe(false);
      // Dots count from 1 and the carousel from 0, so dot 2 asks for index 1. Reduced motion still
      // turns the strip, but with a jump.
      await fireEvent.press(dot(2));
      expect(carouselScrollTo).toHaveBeenLastCalledWith({ index: 1, animated });
      // The selected dot follows the carousel's landing, not the press, so the test reports the
      // landing itself.
      await act(async () => lastCarouselProps().onSnapToItem?.(1));
      expect(dot(2)).toBeSelected();
      expect(dot(1)).not.toBeSelected();
      await fireEvent(dot(2), 'blur');
      // Losing the focus lifts the hold, but under reduced motion the strip stays still.
      expect(stripMoves()).toBe(!reduced);
    } finally {
      motion.restore();
    }
  },
);

test('a single banner has no dots', async () => {
  fetchMock.mockResolvedValue(jsonResponse(bannerList([bannerItem(1)])));
  await showStrip();
  expect(screen.queryByTestId('bottom-banner-dots')).toBeNull();
});
