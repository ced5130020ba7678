/*
 * Renders the banner screen with the real pager, bottom sheet and list reading, while navigation,
 * connection lookup, network events, system bars and URL opening are mocked and fetch is faked. By
 * default the lookup succeeds and three banners arrive; a test that needs a failure overrides one
 * of these before rendering or before the next page change. Pages are changed by pressing NEXT,
 * pressing a dot or firing a scroll event at a multiple of the page width. The results are read
 * from the selected dot, the picture addresses and the navigation calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { openScreen, replaceScreen } from '../../common/navigation';
import { lookupHost } from '../../platform/connection';
import { openUrl } from '../../platform/url_launcher';
import { bannerItem, bannerList } from '../../test/banner_fixtures';
import { NO_INTERNET_NOTICE } from '../../common/banner_list';
import { Banners, CONTINUE_OFFLINE, FAREWELL_TEXT, OFFLINE_RETRY_MS } from './banners';
import { fakeFetch } from '../../test/fake_fetch';
import { jsonResponse } from '../../test/envelope';
import { fakeReducedMotion } from '../../test/reduced_motion';

// Nothing really navigates, so the banner screen stays mounted after it leaves, and a second
// attempt to leave would show in the call counts.
jest.mock('../../common/navigation', () => ({
  replaceScreen: jest.fn(),
  openScreen: jest.fn(() => Promise.resolve(undefined)),
}));
jest.mock('../../platform/connection', () => ({ lookupHost: jest.fn() }));
/**
 * Holds the listeners the screen has registered, so a test can fire them and check that they were
 * removed. Jest lifts mock factories above the imports and lets them use outer variables only when
 * the name starts with "mock".
 */
const mockNetworkBack = new Set<() => void>();
jest.mock('../../platform/network_events', () => ({
  networkEvents: {
    // Returns the unsubscribe function, which the screen calls when its offline effect is cleaned
    // up.
    onNetworkBack: (listener: () => void) => {
      mockNetworkBack.add(listener);
      return () => mockNetworkBack.delete(listener);
    },
  },
}));
jest.mock('../../platform/permissions', () => ({ requestPermission: jest.fn() }));
jest.mock('../../platform/url_launcher', () => ({
  canOpenUrl: jest.fn(() => Promise.resolve(true)),
  openUrl: jest.fn(() => Promise.resolve()),
  openInAppBrowser: jest.fn(() => Promise.resolve()),
}));
jest.mock('../../platform/system_bars', () => ({
  hideSystemBars: jest.fn(() => Promise.resolve()),
  showSystemBars: jest.fn(() => Promise.resolve()),
  setStatusBarDark: jest.fn(),
}));

const fetchMock = fakeFetch();
const threeBanners = () => bannerList([bannerItem(1), bannerItem(2), bannerItem(3)]);
const PAGE_WIDTH = 750; // the test renderer's window width

beforeEach(() => {
  // Builds a new answer for each call, because one test can fetch several times: each page change
  // asks again.
  fetchMock.mockImplementation(async () => jsonResponse(threeBanners()));
  jest.mocked(lookupHost).mockResolvedValue(['93.184.216.34']);
  // Keeps the output quiet and also lets tests assert on what was logged.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Some tests switch to fake timers; without this the later ones would inherit a stopped clock.
  jest.useRealTimers();
  jest.mocked(console.log).mockRestore();
});

async function showBanners(hasLogin: boolean, kind = 'enb') {
  await render(
    <>
      <Banners hasLogin={hasLogin} kind={kind} />
      <Toast />
    </>,
  );
  // Lets the lookup, the fetch and the state updates they cause settle, so a test starts from the
  // answered or offline screen rather than from the first spinner.
  await act(async () => {});
}

// The pictures on the pager's pages, all of them the banner at the current index.
function shownPictures(): string[] {
  // The screen gives the same slide to each page, so three banners yield three equal addresses,
  // whatever the scroll position.
  return screen
    .getAllByTestId('banner-picture')
    .map((picture) => (picture.props.source as { uri: string }[])[0].uri);
}
const picture = (n: number) => `https://img.example.com/banner${n}.png`;

// The name of the page dot marked as the current banner.
function currentBanner(): string {
  const current = screen
    .getAllByRole('button', { name: /^Banner \d of \d$/ })
    .filter((dot) => dot.props.accessibilityState?.selected);
  // Exactly one dot may be selected; two, or none, would mean the bar and the index disagree.
  expect(current).toHaveLength(1);
  return current[0].props.accessibilityLabel as string;
}

/**
 * Needs fake timers to be on already. The 600 ms run past the 500 ms scroll, so the page change
 * has been reported when this returns.
 */
async function pressNext() {
  await fireEvent.press(screen.getByText('NEXT'));
  await act(async () => {
    jest.advanceTimersByTime(600);
  });
}

describe('intro banners', () => {
  test.each([
    [true, 'Home'],
    [false, 'VerifyMobile'],
  ] as const)(
    'NEXT walks the banners, then leads on (stored user: %s)',
    async (hasLogin, target) => {
      // Must come before rendering and pressing, so that the scroll's timers run on the fake
      // clock.
      jest.useFakeTimers();
      await showBanners(hasLogin);
      expect(fetchMock.mock.calls[0][0]).toMatch(/banner\/getlistmobile\/enb$/);
      expect(screen.getByText('SKIP')).toBeTruthy();
      expect(currentBanner()).toBe('Banner 1 of 3');

      await pressNext();
      // NEXT logs the index and then the count before it scrolls: 0 and 3 on the first of three
      // banners.
      expect(console.log).toHaveBeenCalledWith(0);
      expect(console.log).toHaveBeenLastCalledWith(3);
      expect(currentBanner()).toBe('Banner 2 of 3');
      expect(screen.getByText('SKIP')).toBeTruthy();

      await pressNext();
      expect(currentBanner()).toBe('Banner 3 of 3');
      expect(screen.getByText('.....')).toBeTruthy();
      expect(screen.queryByText('SKIP')).toBeNull();
      // Every page change fetched the list again.
      expect(fetchMock).toHaveBeenCalledTimes(3);
      expect(replaceScreen).not.toHaveBeenCalled();

      // At index 2 of 3 the bar takes the leaving path, so no scroll time has to pass before the
      // check.
      await fireEvent.press(screen.getByText('NEXT'));
      expect(replaceScreen).toHaveBeenCalledTimes(1);
      expect(replaceScreen).toHaveBeenCalledWith(target);
      expect(openScreen).not.toHaveBeenCalled();
    },
  );

  // A dot sets the index directly, while a reported page change adds one. If the scroll that
  // follows a jump were counted too, the index would go one too far.
  test('a page dot shows its banner at once, without counting as a page change', async () => {
    await showBanners(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Banner 3 of 3' }));
    await act(async () => {});
    expect(currentBanner()).toBe('Banner 3 of 3');
    expect(shownPictures()).toEqual([picture(3), picture(3), picture(3)]);
    // The scroll that follows lands on the chosen page: still the third banner.
    await fireEvent.scroll(screen.getByTestId('banner-pager'), {
      nativeEvent: { contentOffset: { x: 2 * PAGE_WIDTH, y: 0 } },
    });
    await act(async () => {});
    expect(currentBanner()).toBe('Banner 3 of 3');
    // Going back by dot really returns to the first banner, unlike a swipe back, which moves the
    // index forward.
    await fireEvent.press(screen.getByRole('button', { name: 'Banner 1 of 3' }));
    await act(async () => {});
    await fireEvent.scroll(screen.getByTestId('banner-pager'), {
      nativeEvent: { contentOffset: { x: 0, y: 0 } },
    });
    await act(async () => {});
    expect(currentBanner()).toBe('Banner 1 of 3');
    expect(shownPictures()).toEqual([picture(1), picture(1), picture(1)]);
    expect(screen.getByText('SKIP')).toBeTruthy();
  });

  // After 50 of 500 ms a linear scroll is a tenth of a page along, so the first banner is still
  // current. With reduced motion the duration is 0 and the second is already shown.
  test.each([
    [false, 'Banner 1 of 3'],
    [true, 'Banner 2 of 3'],
  ])('50 ms after NEXT (reduced motion: %s) the dots say %p', async (reduced, shown) => {
    const motion = fakeReducedMotion(reduced);
    try {
      jest.useFakeTimers();
      await showBanners(false);
      await fireEvent.press(screen.getByText('NEXT'));
      await act(async () => {
        jest.advanceTimersByTime(50);
      });
      expect(currentBanner()).toBe(shown);
    } finally {
      // Restored even when an expectation fails, so the motion setting does not leak into the next
      // test.
      motion.restore();
    }
  });

  test('SKIP with a stored user replaces the banners by home', async () => {
    await showBanners(true);
    await fireEvent.press(screen.getByText('SKIP'));
    expect(replaceScreen).toHaveBeenCalledWith('Home');
    expect(openScreen).not.toHaveBeenCalled();
  });

  test('SKIP without a stored user opens sign-in above the banners', async () => {
    await showBanners(false);
    await fireEvent.press(screen.getByText('SKIP'));
    expect(openScreen).toHaveBeenCalledWith('VerifyMobile');
    expect(replaceScreen).not.toHaveBeenCalled();
  });

  // The index counts page changes and ignores their direction: scrolling to the second page gives
  // 1, back to the first gives 2, and forward again gives 3, which is held at 2 for display.
  test('every page change advances the index, even a swipe back', async () => {
    await showBanners(false);
    const pager = screen.getByTestId('banner-pager');
    const scrollTo = async (x: number) => {
      await fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 } } });
      await act(async () => {});
    };
    await scrollTo(PAGE_WIDTH);
    expect(currentBanner()).toBe('Banner 2 of 3');
    await scrollTo(0);
    expect(currentBanner()).toBe('Banner 3 of 3');
    expect(shownPictures()).toEqual([picture(3), picture(3), picture(3)]);
    // Past the last banner the last one stays in view and NEXT still leads on.
    await scrollTo(PAGE_WIDTH);
    expect(shownPictures()).toEqual([picture(3), picture(3), picture(3)]);
    expect(currentBanner()).toBe('Banner 3 of 3');
    // The bar receives the held index 2, not 3, so it still sees the last banner and leaves.
    await fireEvent.press(screen.getByText('NEXT'));
    expect(replaceScreen).toHaveBeenCalledWith('VerifyMobile');
  });

  test('a failed refetch keeps the banners already shown', async () => {
    await showBanners(false);
    // Set only after the first list has been drawn, so that just the refetch caused by the scroll
    // fails.
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await fireEvent.scroll(screen.getByTestId('banner-pager'), {
      nativeEvent: { contentOffset: { x: PAGE_WIDTH, y: 0 } },
    });
    await act(async () => {});
    expect(console.log).toHaveBeenCalledWith('exc:', 'TypeError: Network request failed');
    // The index still advances although the refetch failed, and the screen stays because it has
    // slides to show.
    expect(currentBanner()).toBe('Banner 2 of 3');
    expect(replaceScreen).not.toHaveBeenCalled();
  });

  test('without a connection: the notice, then the spinner, and no request', async () => {
    const offline = Object.assign(new Error('getaddrinfo ENOTFOUND'), { name: 'SocketError' });
    jest.mocked(lookupHost).mockRejectedValue(offline);
    await showBanners(true);
    expect(screen.getByText(NO_INTERNET_NOTICE)).toBeTruthy();
    expect(screen.getByTestId('banners-progress')).toBeTruthy();
    expect(screen.queryByText('SKIP')).toBeNull();
    expect(screen.queryByText('NEXT')).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
    // Being offline is not an empty answer; only the latter makes the intro move on by itself.
    expect(replaceScreen).not.toHaveBeenCalled();
  });

  // Both wake-ups must lead to one new lookup. The first runs the registered listeners by hand,
  // the second lets the retry timer run out.
  test.each([
    [
      'the device reports the network back',
      () => mockNetworkBack.forEach((listener) => listener()),
    ],
    ['10 s pass', () => jest.advanceTimersByTime(OFFLINE_RETRY_MS)],
  ])('without a connection it asks again when %s', async (_case, wake) => {
    jest.useFakeTimers();
    const offline = Object.assign(new Error('getaddrinfo ENOTFOUND'), { name: 'SocketError' });
    jest.mocked(lookupHost).mockRejectedValue(offline);
    await showBanners(false);
    // The clock also runs the offline message's own timer, which redraws it.
    await act(async () => jest.advanceTimersByTime(OFFLINE_RETRY_MS - 1));
    // At 9,999 ms the retry has not fired yet, so the only lookup is the one made on opening.
    expect(lookupHost).toHaveBeenCalledTimes(1);
    jest.mocked(lookupHost).mockResolvedValue(['93.184.216.34']);
    await act(async () => wake());
    await act(async () => {});
    expect(screen.getByText('NEXT')).toBeTruthy();
    expect(lookupHost).toHaveBeenCalledTimes(2);
    // Once an answer has arrived the screen is no longer offline, and its cleanup must have
    // removed the listener.
    expect(mockNetworkBack.size).toBe(0);
  });

  test('without a connection a signed-in user may go on to home; nobody else is offered it', async () => {
    const offline = Object.assign(new Error('getaddrinfo ENOTFOUND'), { name: 'SocketError' });
    jest.mocked(lookupHost).mockRejectedValue(offline);
    await showBanners(false);
    expect(screen.queryByText(CONTINUE_OFFLINE)).toBeNull();
    // The first screen is taken down before the second render, so the button found next can only
    // belong to the signed-in one.
    await screen.unmount();
    await showBanners(true);
    await fireEvent.press(screen.getByText(CONTINUE_OFFLINE));
    expect(replaceScreen).toHaveBeenCalledWith('Home');
  });

  // Four ways to end up without slides: the failure code, an empty list, a missing list, and an
  // item that breaks the rule that its envelope keys are null.
  test.each([
    ['Code "0"', bannerList([bannerItem(1)], '0')],
    ['an empty list', bannerList([])],
    ['no list', bannerList(undefined)],
    ['an item whose "Result" is a text', bannerList([bannerItem(1, { Result: 'x' })])],
  ])('with no banners (%s) it moves on instead of spinning', async (_case, body) => {
    fetchMock.mockResolvedValue(jsonResponse(body));
    await showBanners(true);
    expect(screen.queryByText('NEXT')).toBeNull();
    // Exactly once: redraws after the answer must not replace the screen again.
    expect(replaceScreen).toHaveBeenCalledTimes(1);
    expect(replaceScreen).toHaveBeenCalledWith('Home');
  });
});

describe('exit banners', () => {
  test('show the banners without buttons or dots; a tap opens the link', async () => {
    await showBanners(false, 'exb');
    expect(fetchMock.mock.calls[0][0]).toMatch(/banner\/getlistmobile\/exb$/);
    expect(shownPictures()).toEqual([picture(1), picture(1), picture(1)]);
    expect(screen.queryByText('SKIP')).toBeNull();
    expect(screen.queryByText('NEXT')).toBeNull();
    expect(screen.queryByLabelText(/^Banner \d of \d$/)).toBeNull();
    // The exact label matters, since a pattern would also match dot names such as "Banner 1 of 3".
    // The first match will do, as all pages carry the same slide.
    await fireEvent.press(screen.getAllByLabelText('Banner', { exact: true })[0]);
    await act(async () => {});
    expect(openUrl).toHaveBeenCalledWith('https://www.example.com/offer1');
  });

  // The same kind of bad item sends the intro onward, but the exit screen has nowhere to go and
  // stays on its farewell text.
  test('a response that fails to read leaves no slides: a goodbye, no spinner', async () => {
    fetchMock.mockResolvedValue(jsonResponse(bannerList([bannerItem(1, { Result: 'oops' })])));
    await showBanners(false, 'exb');
    expect(screen.getByText(FAREWELL_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('banners-progress')).toBeNull();
    expect(replaceScreen).not.toHaveBeenCalled();
  });
});
