/*
 * Runs SplashScreen on fake timers with navigation, the static splash, the system bars and the
 * home preload mocked. Each test waits for the "splash" view, which appears once the stored login
 * has been looked up, and then moves the clock or fires picture events by hand. The storage lookup
 * and the start state stay real, so the login answer is followed from AsyncStorage to the route
 * parameters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { replaceScreen } from '../../common/navigation';
import { getHasLogin } from '../../common/start_state';
import { hideStaticSplash } from '../../platform/static_splash';
import { hideSystemBars } from '../../platform/system_bars';
import { preloadAfterSignIn } from '../after_sign_in_preload';
import { SplashScreen } from './splash_screen';

/**
 * The test ids of the pictures whose load or error events the splash counts; it waits for three.
 */
const PICTURES = ['splash-background', 'splash-logo', 'splash-tree'];

jest.mock('../../common/navigation', () => ({ replaceScreen: jest.fn() }));
jest.mock('../../platform/static_splash', () => ({ hideStaticSplash: jest.fn() }));
jest.mock('../after_sign_in_preload', () => ({ preloadAfterSignIn: jest.fn() }));
jest.mock('../../platform/system_bars', () => ({
  hideSystemBars: jest.fn(() => Promise.resolve()),
}));

beforeEach(async () => {
  // Must come before render, or the splash would start its timeouts on the real clock.
  jest.useFakeTimers();
  // Removes the "login" key an earlier row stored, which would otherwise count as a signed-in
  // user.
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SplashScreen', () => {
  it.each<[string, () => Promise<void>, boolean]>([
    ['no stored user', async () => {}, false],
    ['a stored user', () => AsyncStorage.setItem('login', '{"Code":"1"}'), true],
    [
      'a store that cannot be read',
      async () => {
        // getMemberInfoFromSession catches this rejection and keeps its initial false, so the row
        // expects the same as no stored user.
        jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValue(new Error('disk'));
      },
      false,
    ],
  ])('with %s hands over to the intro banners after 5 s', async (_name, arrange, hasLogin) => {
    await arrange();
    await render(<SplashScreen />);
    expect(hideSystemBars).toHaveBeenCalled();
    await screen.findByTestId('splash');

    // The countdown starts when the login answer arrives, not at mount: 4,999 ms is one short of
    // SPLASH_MS, and the next single millisecond completes the 5,000.
    await act(async () => jest.advanceTimersByTime(4_999));
    expect(replaceScreen).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(replaceScreen).toHaveBeenCalledWith('Banners', { hasLogin, kind: 'enb' });
    // Set by the session read itself, separately from the route parameter.
    expect(getHasLogin()).toBe(hasLogin);
  });

  it('navigates once, even when laid out again during its 5 seconds', async () => {
    await render(<SplashScreen />);
    await screen.findByTestId('splash');
    await act(async () => jest.advanceTimersByTime(2_000));
    await screen.rerender(<SplashScreen />);
    // 2,000 + 10,000 ms is well past the 5 seconds, so a timer restarted by the rerender would
    // also have fired by now.
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(replaceScreen).toHaveBeenCalledTimes(1);
  });

  it("takes the web page's copy away once all three pictures are drawn, failed ones too", async () => {
    const { unmount } = await render(<SplashScreen />);
    await screen.findByTestId('splash');
    const pictures = PICTURES.map((id) => screen.getByTestId(id, { includeHiddenElements: true }));
    expect(pictures).toHaveLength(3);
    await fireEvent(pictures[0], 'load');
    // onError shares its handler with onLoad, so the pending count goes 3, 2, 1 here and reaches 0
    // only with the third picture.
    await fireEvent(pictures[1], 'error');
    expect(hideStaticSplash).not.toHaveBeenCalled();
    await fireEvent(pictures[2], 'load');
    expect(hideStaticSplash).toHaveBeenCalledTimes(1);
    await unmount();
    // The second call is the effect cleanup, which takes the copy away even if the pictures never
    // settled.
    expect(hideStaticSplash).toHaveBeenCalledTimes(2);
  });

  // A signed-in user goes on to home: the splash prepares it, once its pictures are drawn or
  // after 1.5 s. Anyone else has sign-in ahead, whose code screen
  // prepares it.
  it.each<[string, boolean, 'pictures' | 'timer', boolean]>([
    ['a stored user, pictures drawn', true, 'pictures', true],
    ['a stored user, pictures silent', true, 'timer', true],
    ['no stored user, pictures drawn', false, 'pictures', false],
    ['no stored user, pictures silent', false, 'timer', false],
  ])('with %s: home prepared %s', async (_name, stored, trigger, prepared) => {
    jest.spyOn(AsyncStorage, 'getAllKeys').mockResolvedValue(stored ? ['login'] : []);
    await render(<SplashScreen />);
    await screen.findByTestId('splash');
    if (trigger === 'pictures') {
      for (const id of PICTURES) {
        await fireEvent(screen.getByTestId(id, { includeHiddenElements: true }), 'load');
      }
    } else {
      // Exactly PRELOAD_FALLBACK_MS, with no picture event fired.
      await act(async () => jest.advanceTimersByTime(1_500));
    }
    // Asks whether, not how often: the picture count and the fallback timer can both start the
    // preload in one visit.
    expect(jest.mocked(preloadAfterSignIn).mock.calls.length > 0).toBe(prepared);
  });
});
