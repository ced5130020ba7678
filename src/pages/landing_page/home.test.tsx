/*
 * Runs the home screen inside a real navigation container, with the backend, push, store lookup
 * and system bars replaced by fakes. The build-number report is left unanswered until a test
 * settles it, which makes the waiting phase visible: showHome opens the screen, and
 * answerVersionReport then reveals its content. The tests share navigationRef, the fetch mock and
 * the stored login, and the setup before each test renews the login and the backend answers. They
 * cover start-up, insets, links, leaving, refreshing and the filter button.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet, Text } from 'react-native';

import {
  clearStackAndOpen,
  closeTopScreen,
  handleNavigationStateChange,
  navigationRef,
} from '../../common/navigation';
import type { RootStackParamList } from '../../common/routes';
import { push } from '../../platform/push';
import { lookupStoreVersion } from '../../platform/version_info';
import { startHomeRequests } from '../home_start';
import { Home } from './home';
import { answerByPath } from '../../test/fake_backend';
import { fakeFetch } from '../../test/fake_fetch';
import { jsonResponse } from '../../test/envelope';
import { LARGE_INSETS, renderWithDialogs } from '../../test/render_with_dialogs';

// The build number '12' given here is the version_code expected in the report. The store lookup
// finds nothing unless a test says otherwise.
jest.mock('../../platform/version_info', () => ({
  getVersionInfo: jest.fn(async () => ({ version: '1.2.9', buildNumber: '12' })),
  lookupStoreVersion: jest.fn(async () => null),
}));
// expo-media-library has no jest mock; nothing here asks for permissions.
jest.mock('../../platform/permissions', () => ({}));
// react-native-share has no jest mock; nothing here shares.
jest.mock('../../platform/share', () => ({}));
// Push reports itself unavailable, and the number of calls to unavailableReason tells how often
// the set-up ran.
jest.mock('../../platform/push', () => ({ push: { unavailableReason: jest.fn(() => 'off') } }));
jest.mock('../../platform/system_bars', () => ({
  setStatusBarDark: jest.fn(),
  showSystemBars: jest.fn(async () => {}),
  hideSystemBars: jest.fn(async () => {}),
}));

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Kept in the shape of a login reply, because that is what is stored under 'login'. The id and the
 * name turn up again in the report body and in the newsletter link test.
 */
const STORED_USER = {
  Result: '',
  Code: '1',
  ItemList: [{ reg_id: '7', full_name: 'Asha Rao', mob_no: '9876543210' }],
};

type Deferred = { resolve: (response: Response) => void; reject: (error: unknown) => void };

const fetchMock = fakeFetch();
/**
 * Holds the two ends of the pending report's promise. It is undefined until the home screen has
 * sent the report.
 */
let versionReport: Deferred | undefined;

// The backend: banners answer empty, the catalogue lists nothing, the build-number report
// waits for the test.
function installBackend() {
  // Dropped for each test, so that answering a report can't settle the promise of an earlier one.
  versionReport = undefined;
  answerByPath(
    fetchMock,
    {
      'Registration/UpdateVersionCode': () =>
        new Promise((resolve, reject) => (versionReport = { resolve, reject })),
      'Image/*': { body: { Code: '1', Result: '', ItemList: [] } },
    },
    { body: { Code: '0', Result: 'No banners', ItemList: [] } },
  );
}

/**
 * Stands in for the other screens and prints the parameters it was given, so a test can check
 * navigation arguments as plain text.
 */
function Named({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

/**
 * With below set, the stack starts at '/' and Home is opened on top, so there is a screen to go
 * back to. With below false, Home is the first route. onReady hands over the starting state
 * because onStateChange reports later changes only.
 */
async function showHome(
  options: { link?: string; below?: boolean; insets?: typeof LARGE_INSETS } = {},
) {
  const { link, below = true, insets } = options;
  await renderWithDialogs(
    <NavigationContainer
      ref={navigationRef}
      onReady={() => handleNavigationStateChange(navigationRef.getRootState())}
      onStateChange={handleNavigationStateChange}
    >
      <Stack.Navigator
        initialRouteName={below ? '/' : 'Home'}
        screenOptions={{ headerShown: false }}
      >
        <Stack.Screen name="/">{() => <Named label="screen below" />}</Stack.Screen>
        <Stack.Screen name="Home" initialParams={{ link }}>
          {({ route }) => <Home link={route.params?.link} />}
        </Stack.Screen>
        <Stack.Screen name="Banners">
          {({ route }) => <Named label={`banners ${route.params.kind} ${route.params.hasLogin}`} />}
        </Stack.Screen>
        <Stack.Screen name="BlogDetails">
          {({ route }) => <Named label={`blog ${route.params.blogId}`} />}
        </Stack.Screen>
        <Stack.Screen name="NewsletterDetails">
          {({ route }) => (
            <Named
              label={`newsletter ${route.params.newsletterId} ${route.params.regId} ${route.params.fullName}`}
            />
          )}
        </Stack.Screen>
        <Stack.Screen name="FilterPage">{() => <Named label="filter page" />}</Stack.Screen>
        <Stack.Screen name="NotificationList">{() => <Named label="list" />}</Stack.Screen>
        <Stack.Screen name="SearchPage">{() => <Named label="search page" />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
    { insets },
  );
  // The link has to travel with this call; initialParams alone serves the case where Home is the
  // first route.
  if (below) await act(async () => navigationRef.navigate('Home', { link }));
  await act(async () => {});
}

/**
 * An Error rejects the request as a lost network would, while a Response resolves it whatever its
 * status. If no report was sent, nothing happens. The second act lets the state changes that
 * follow the answer reach the screen.
 */
async function answerVersionReport(response: Response | Error) {
  await act(async () => {
    if (response instanceof Error) versionReport?.reject(response);
    else versionReport?.resolve(response);
  });
  await act(async () => {});
}

/**
 * The sections are mounted while the report is pending, but their wrapper is aria-hidden and text
 * queries skip hidden elements by default. Null therefore means "not shown" rather than "not
 * rendered".
 */
const isShown = () => screen.queryByText('Personalised Images') !== null;

// Everything home asks for when it opens, by path.
const HOME_PATHS = [
  'Registration/UpdateVersionCode',
  'Image/GetImageDateListMobile',
  'Image/GetListMobile',
  'Newsletter/GetListHome',
  'Blog/GetListHome',
  'Category/GetBlogCategoriesMobileHome',
  'Video/GetListMobileHome',
  'Course/GetListMobileHome',
];
/**
 * Keeps what follows '/api/' in each URL, in the order asked, repeats included.
 */
const askedPaths = () => fetchMock.mock.calls.map(([url]) => url.split('/api/').pop());

// The login is written before any render because the home screen reads it as it opens. Tests for a
// missing or broken login change it afterwards.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('login', JSON.stringify(STORED_USER));
  installBackend();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Real timers come back first, so the clean-up doesn't hang on a clock that nobody advances. The
// console is restored last, which keeps anything logged by the rejected report quiet.
afterEach(async () => {
  jest.useRealTimers();
  // A report left unanswered would keep its call's 30 s time-out running after the last test.
  await act(async () => versionReport?.reject(new TypeError('Network request failed')));
  jest.mocked(console.log).mockRestore();
});

describe('Home start-up', () => {
  // The last column is the message expected on screen, null for none. Every outcome has to reveal
  // the content, so a failed report never locks the user out; of these four, the 202 alone shows
  // an error text.
  test.each<[string, () => Response | Error, string | null]>([
    ['answered', () => jsonResponse({ Code: '0', Result: 'Unknown user' }), null],
    ['refused with another 2xx', () => jsonResponse({}, 202), 'Error occurred'],
    ['failed with a server error', () => jsonResponse({}, 500), null],
    ['failed without a network', () => new TypeError('Network request failed'), null],
  ])('shows the content only once the build report has %s', async (_name, answer, message) => {
    await showHome();
    expect(screen.getByTestId('custom-progress-dialog')).toBeTruthy();
    expect(isShown()).toBe(false);

    // Found by the end of its URL, since other requests go out at the same time.
    const report = fetchMock.mock.calls.find(([url]) => url.endsWith('UpdateVersionCode'));
    expect(report?.[1]?.method).toBe('POST');
    // The id comes from the stored login and the version code from the mocked build number.
    expect(JSON.parse(String(report?.[1]?.body))).toEqual({ reg_id: '7', version_code: '12' });

    await answerVersionReport(answer());
    expect(isShown()).toBe(true);
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByText('Error occurred')).toBeNull();
  });

  test('asks for its sections while the build report is still under way', async () => {
    await showHome();
    expect(isShown()).toBe(false);
    // arrayContaining accepts further requests, such as the banners', and any order.
    expect(askedPaths()).toEqual(expect.arrayContaining(HOME_PATHS));
    await answerVersionReport(jsonResponse({ Code: '1' }));
    expect(isShown()).toBe(true);
  });

  test('requests started ahead (the splash) are taken, each asked once, and the content still waits for the report', async () => {
    // Starts the requests before any screen exists. The home screen rendered next must take over
    // these answers instead of asking again.
    await act(() => startHomeRequests());
    expect(askedPaths()).toEqual(expect.arrayContaining(HOME_PATHS));
    await showHome();
    expect(isShown()).toBe(false);
    await answerVersionReport(jsonResponse({ Code: '1' }));
    expect(isShown()).toBe(true);
    // A real pause of 50 ms gives a late duplicate the chance to go out before the requests are
    // counted.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    for (const path of HOME_PATHS) {
      // The path is compared along with its count, so a failure names the request that was
      // repeated.
      expect([path, askedPaths().filter((asked) => asked === path).length]).toEqual([path, 1]);
    }
    expect(screen.getByTestId('course-section')).toBeTruthy();
  });

  test('without a signed-in user nothing is started ahead', async () => {
    await AsyncStorage.removeItem('login');
    // With no login there is no user to ask for, so not even the first request may go out.
    await act(() => startHomeRequests());
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('starts the push set-up once per process and asks the store for "com.orvanta"', async () => {
    await showHome();
    await answerVersionReport(jsonResponse({ Code: '1' }));
    expect(lookupStoreVersion).toHaveBeenCalledWith('com.orvanta');
    // A second home screen checks the store again but reuses the push set-up.
    await act(async () => navigationRef.dispatch(StackActions.push('Home')));
    expect(lookupStoreVersion).toHaveBeenCalledTimes(2);
    expect(push.unavailableReason).toHaveBeenCalledTimes(1);
  });

  test('without a stored user the home shows with an empty user and reports nothing', async () => {
    await AsyncStorage.removeItem('login');
    await showHome();
    // Nobody answers a report in this test: without a user the screen must not wait for one.
    expect(isShown()).toBe(true);
    expect(screen.getByLabelText('Notifications')).toBeTruthy();
    expect(fetchMock.mock.calls.some(([url]) => url.endsWith('UpdateVersionCode'))).toBe(false);
  });

  test('an unreadable stored user counts as nobody signed in', async () => {
    // Text that JSON.parse rejects. The failure has to end in the same state as a missing login,
    // not in an endless progress page.
    await AsyncStorage.setItem('login', '{not json');
    await showHome();
    expect(isShown()).toBe(true);
  });
});

test('under large insets the page clears the status bar and the strip the navigation bar', async () => {
  await showHome({ insets: LARGE_INSETS });
  // Laid out already while the build report is under way.
  const styleOf = (id: string) =>
    StyleSheet.flatten(screen.getByTestId(id, { includeHiddenElements: true }).props.style);
  // The top inset belongs to the body and the bottom inset to the strip. Both elements are still
  // hidden at this point, which is why styleOf asks for hidden ones too.
  expect(styleOf('home-body')).toMatchObject({ paddingTop: 47 });
  expect(styleOf('home-bottom-strip')).toMatchObject({ paddingBottom: 34 });
});

describe('Home link dispatch', () => {
  // For the blog link only the number is used and the words after it are ignored. The newsletter
  // link also passes on the user's id and name, so it can't be followed before the login has been
  // read.
  test.each([
    ['blog-42-spring-offers', 'blog 42'],
    ['newsletter-17-', 'newsletter 17 7 Asha Rao'],
  ])('%s opens its screen one second after the user was read', async (link, shown) => {
    // The fake clock must be in place before the render, or the link's timer would start on the
    // real one.
    jest.useFakeTimers();
    await showHome({ link });
    // One step short of the second: 999 ms shows nothing, and the 1 ms that follows makes it 1000.
    await act(async () => jest.advanceTimersByTime(999));
    expect(screen.queryByText(shown)).toBeNull();
    // The build report is still under way: the details lie over the progress page.
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText(shown)).toBeTruthy();
    // The details are added on top, so going back from them leads to Home.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      '/',
      'Home',
      shown.startsWith('blog') ? 'BlogDetails' : 'NewsletterDetails',
    ]);
  });

  test('an unknown link opens nothing', async () => {
    jest.useFakeTimers();
    await showHome({ link: 'event-5-' });
    // Twice the usual delay, so a link that was merely late would have shown up.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });
});

describe('Home back action', () => {
  // Gets past the waiting phase, so the leave tests start from a home screen that is visible and
  // can be pressed.
  async function shownHome(below = true) {
    await showHome({ below });
    await answerVersionReport(jsonResponse({ Code: '1' }));
  }

  test('"No" keeps the home screen, "Yes" replaces it by the exit banners', async () => {
    await shownHome();
    // The guard holds this navigation back and asks first; the route leaves the stack only after a
    // "Yes".
    await act(async () => navigationRef.goBack());
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    expect(screen.getByText('Do you want to exit an App?')).toBeTruthy();
    await fireEvent.press(screen.getByText('No'));
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');

    // Asked a second time, which also shows that "No" leaves the guard in place.
    await act(async () => navigationRef.goBack());
    // "Yes" resolves the dialog first; the replace follows a few promise steps later.
    await act(async () => {
      await fireEvent.press(screen.getByText('Yes'));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Banners takes the place of Home, so the exit screen has no home screen under it to return
    // to.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/', 'Banners']);
    expect(screen.getByText('banners exb false')).toBeTruthy();
  });

  test("the app's own reset (a sign-out) passes without asking", async () => {
    await shownHome();
    // This also removes Home from the stack, as going back would, yet it must not raise the
    // question.
    await act(async () => clearStackAndOpen('Banners', { hasLogin: false, kind: 'enb' }));
    await act(async () => {});
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/', 'Banners']);
  });

  test("Android's back button on the first screen asks too; an open menu closes first", async () => {
    // The test platform has no back button: keep the handlers that get registered.
    const handlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    // Registered handlers are kept in order, and remove takes out its own entry, so an effect that
    // cleans up really stops receiving presses.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    // As the platform does: the latest handler first, until one takes the press.
    const pressBack = async () =>
      act(async () => {
        // Works on a copy, because reverse changes an array in place and a handler may unregister
        // during the press. some stops at the first handler that returns true.
        [...handlers]
          .reverse()
          .some((handler) => handler({ type: 'hardwareBackPress', timeStamp: 0 }) === true);
      });

    // Home is the first route here, so there is nothing to go back to and the question has to come
    // from the back button handler itself.
    await shownHome(false);
    await fireEvent.press(screen.getByLabelText('Menu'));
    // Let the drawer finish opening (it reports back from the UI thread).
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The first press is used up by closing the menu, so no question appears; the second finds it
    // closed and asks.
    await pressBack();
    expect(screen.queryByText('Are you sure?')).toBeNull();
    await pressBack();
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    // "Yes" resolves the dialog first; the replace follows a few promise steps later.
    await act(async () => {
      await fireEvent.press(screen.getByText('Yes'));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // With no screen below, the exit banners are the whole stack.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Banners']);
  });
});

describe('Home refresh and filter', () => {
  test('a tap on empty space lays the page out again after 300 ms: the bell and the strip re-read', async () => {
    await showHome();
    await answerVersionReport(jsonResponse({ Code: '1' }));
    expect(screen.queryByTestId('notification-badge')).toBeNull();
    // Counts the bottom strip's requests by the end of their URL; a second one proves that the
    // strip was asked to load again.
    const stripFetches = () =>
      fetchMock.mock.calls.filter(([url]) => url.endsWith('banner/getlistmobile/bb')).length;
    expect(stripFetches()).toBe(1);
    // Written after the bell has read its counter, so the 3 can appear only if the bell reads it
    // again.
    await AsyncStorage.setItem('noti_count', '3');

    // Switched on once the page has settled, so that the refresh timer started by the tap is on
    // the fake clock.
    jest.useFakeTimers();
    await fireEvent.press(screen.getByTestId('home-content'));
    // The badge must still be missing at 299 ms; one more millisecond completes the 300 ms delay.
    await act(async () => jest.advanceTimersByTime(299));
    expect(screen.queryByTestId('notification-badge')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    // The storage read and the requests started by the refresh then finish under real timers.
    jest.useRealTimers();
    await act(async () => {});
    expect(screen.getByTestId('notification-badge')).toHaveTextContent('3');
    expect(stripFetches()).toBe(2);
  });

  test('the filter button opens the filter screen and waits for it', async () => {
    await showHome();
    await answerVersionReport(jsonResponse({ Code: '1' }));
    await fireEvent.press(screen.getByLabelText('Filter'));
    expect(screen.getByText('filter page')).toBeTruthy();
    // Closes the filter page with a result, which ends the wait of the code that opened it.
    await act(async () => closeTopScreen('4 § 9'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });
});
