/*
 * Runs the app's shell with the link, splash and screen modules mocked, so that each test decides
 * which link opened the app and reads the resulting screen as plain text. The first group covers
 * the launching link, links that arrive later and a link that cannot be read. The second calls
 * `main` itself and checks which component it hands back in a development and in a release build.
 */
import { act, render, screen } from '@testing-library/react-native';

import { settings } from './config/settings';
import { main, MyApp } from './main';
import { getInitialLink, subscribeToLinks } from './platform/links';
import { hideStaticSplash } from './platform/static_splash';

jest.mock('./platform/links', () => ({
  getInitialLink: jest.fn(),
  subscribeToLinks: jest.fn(),
}));
jest.mock('./platform/static_splash', () => ({ hideStaticSplash: jest.fn() }));
jest.mock('./platform/orientation', () => ({ lockPortraitUp: jest.fn(() => Promise.resolve()) }));
jest.mock('./pages/splash_screen/splash_screen', () => ({
  SplashScreen: () => {
    // The factory runs apart from the file's imports, so it fetches `Text` itself.
    const { Text: MockText } = jest.requireActual('react-native');
    return <MockText>splash</MockText>;
  },
}));
// The proxy answers any screen name: `Home` prints the link parameter it was given, and every
// other name gets the same placeholder, so the navigator finds a component for each route.
jest.mock('./pages/screens', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  const placeholder = () => <MockText>other</MockText>;
  return {
    screens: new Proxy(
      { Home: ({ link }: { link?: string }) => <MockText>{`home ${link ?? '(none)'}`}</MockText> },
      { get: (target, name: string) => (name in target ? target[name as 'Home'] : placeholder) },
    ),
  };
});

const initialLink = getInitialLink as jest.MockedFunction<typeof getInitialLink>;
const subscribe = subscribeToLinks as jest.MockedFunction<typeof subscribeToLinks>;
const WEB = 'http://localhost:8787/';

/**
 * Filled in when the app subscribes, so a test can call it only after rendering `MyApp`.
 */
let deliver: (url: string) => void;
const unsubscribe = jest.fn();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  subscribe.mockImplementation((onLink) => {
    deliver = onLink;
    return unsubscribe;
  });
});

describe('MyApp', () => {
  it('starts with the splash screen when no link opened the app', async () => {
    initialLink.mockResolvedValue(null);
    await render(<MyApp />);
    expect(await screen.findByText('splash')).toBeTruthy();
  });

  it('starts with the home screen and the link parameter when a link opened it', async () => {
    initialLink.mockResolvedValue(`${WEB}blog/42/spring-offers`);
    await render(<MyApp />);
    // The parameter is the path after the web address with its slashes turned into dashes:
    // blog/42/spring-offers becomes blog-42-spring-offers.
    expect(await screen.findByText('home blog-42-spring-offers')).toBeTruthy();
    expect(screen.queryByText('splash')).toBeNull();
  });

  it("takes the web page's splash copy away when a link opens the home screen", async () => {
    initialLink.mockResolvedValue(`${WEB}blog/42/spring-offers`);
    await render(<MyApp />);
    await screen.findByText('home blog-42-spring-offers');
    expect(hideStaticSplash).toHaveBeenCalled();
  });

  it('builds the app again around the home screen for a link that arrives later', async () => {
    initialLink.mockResolvedValue(null);
    const { unmount } = await render(<MyApp />);
    await screen.findByText('splash');

    // Two links in a row show that the rebuild happens for each one and that the screen of the
    // earlier link does not stay behind.
    await act(async () => deliver(`${WEB}newsletter/7`));
    expect(await screen.findByText('home newsletter-7')).toBeTruthy();
    await act(async () => deliver(`${WEB}blog/8`));
    expect(await screen.findByText('home blog-8')).toBeTruthy();
    expect(screen.queryByText('home newsletter-7')).toBeNull();
    expect(initialLink).toHaveBeenCalledTimes(1);

    await unmount();
    // Unmounting has to end the subscription, or links would go on reaching an app that is gone.
    expect(unsubscribe).toHaveBeenCalled();
  });

  it('starts plainly when the launching link cannot be read', async () => {
    // A rejected read must end at the splash screen like a missing link, and not stay on the
    // progress circle.
    initialLink.mockRejectedValue(new Error('no intent'));
    await render(<MyApp />);
    expect(await screen.findByText('splash')).toBeTruthy();
  });
});

describe('main', () => {
  it('runs the app in a development build', () => {
    expect(main()).toBe(MyApp);
  });

  it('refuses a release build whose backend is plain HTTP, saying why', async () => {
    const global = globalThis as unknown as { __DEV__: boolean };
    const saved = { isDev: global.__DEV__, apiBaseUrl: settings.apiBaseUrl };
    // `main` reads both values when it is called, so they are changed before the call. They are
    // shared with the other tests, which is why `finally` puts them back.
    global.__DEV__ = false;
    settings.apiBaseUrl = 'http://api.example.com/api/';
    try {
      const App = main();
      expect(App).not.toBe(MyApp);
      // Rendering the returned component shows that the reason reaches the screen, beyond it
      // merely differing from `MyApp`.
      await render(<App />);
      expect(screen.getByText(/must use HTTPS in a release build/)).toBeTruthy();
    } finally {
      global.__DEV__ = saved.isDev;
      settings.apiBaseUrl = saved.apiBaseUrl;
    }
  });
});
