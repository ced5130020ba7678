/*
 * Drives the push code from set-up through foreground and background messages to taps, with fakes
 * standing in for Firebase, the network and the file writer. Tests push a message or a tap in
 * through firebaseFake or a captured notifee listener, then check what reached notifee, the
 * "noti_count" entry in AsyncStorage and the navigation stack. Foreground messages and taps need
 * setUp first, because it registers their listeners, and tap tests render the stack before that.
 * Background messages need only registerBackgroundHandlers.
 */
import notifee, { EventType } from '@notifee/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { RemoteMessage } from '@react-native-firebase/messaging';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { NativeModules, Platform, Text, TurboModuleRegistry } from 'react-native';

import { writeBase64File } from '../../platform/files';
import { resetNotificationCount } from './notification_count';
import { fakeAppModule, fakeMessagingModule, firebaseFake } from '../../test/fake_firebase';
import { DialogHost, showBottomMessage } from '../dialogs';
import { handleNavigationStateChange, navigationRef, openScreen } from '../navigation';
import type { RootStackParamList, RouteName } from '../routes';
import {
  incrementNotificatioCount,
  onDidReceiveLocalNotification,
  PushNotificationsManager,
  registerBackgroundHandlers,
} from './push_notification_manager';
import { fakeFetch } from '../../test/fake_fetch';
import { PNG_BYTES } from '../../test/picture_fixtures';
import { renderWithDialogs } from '../../test/render_with_dialogs';

// Jest hoists this call above the imports, so the manager already gets the fake writer when it
// loads. The fixed folder is what the path pattern in the foreground test matches.
jest.mock('../../platform/files', () => ({
  documentsDirectory: () => '/data/docs',
  writeBase64File: jest.fn(async () => {}),
}));
// What app.config.js writes into the build when Firebase files are given.
let mockExtra: Record<string, unknown> = {};
// The hoisted factory may refer to an outer variable only because its name starts with "mock".
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // The getter reads mockExtra at each access, so a test can change the configuration after the
    // modules have loaded; a plain property would keep the value from load time.
    get expoConfig() {
      return { extra: mockExtra };
    },
  },
}));

const fetchMock = fakeFetch();
/**
 * Log lines end up in console.log, so this spy both keeps the test output quiet and lets tests
 * examine what was logged.
 */
const logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});

function message(data: Record<string, string> = {}): RemoteMessage {
  return {
    notification: { title: 'Diwali offers', body: 'Greetings' },
    data,
    fcmOptions: {},
  };
}

/**
 * Taken before any spy is installed. If the mock below called TurboModuleRegistry.get itself, it
 * would call the spy again without end.
 */
const getTurboModule = TurboModuleRegistry.get.bind(TurboModuleRegistry);

/**
 * Only names starting with "NativeRNFB" follow the flag, with null for a module that is absent.
 * Other lookups go to the real registry, so React Native itself keeps working.
 */
function hasFirebaseNative(isPresent: boolean) {
  jest
    .spyOn(TurboModuleRegistry, 'get')
    .mockImplementation((name: string) =>
      name.startsWith('NativeRNFB') ? (isPresent ? ({} as never) : null) : getTurboModule(name),
    );
}

// A small whole PNG, served as one.
const pictureAnswer = () => new Response(PNG_BYTES, { headers: { 'content-type': 'image/png' } });

const countOf = () => AsyncStorage.getItem('noti_count');

beforeEach(async () => {
  await AsyncStorage.clear();
  firebaseFake.reset();
  // Both platforms are switched on, so the suite works under either Platform.OS. Tests of a
  // lacking configuration overwrite this before they call setUp.
  mockExtra = { push: { ios: true, android: true } };
  hasFirebaseNative(true);
  NativeModules.NotifeeApiModule = {};
  fetchMock.mockImplementation(async () => pictureAnswer());
});

/**
 * The promise from setUpFirebase does not cover the listener registration, which is started
 * without being awaited. Running it inside act gives that pending work a chance to finish before
 * the test goes on.
 */
async function setUp() {
  await act(() => PushNotificationsManager.setUpFirebase());
}

describe('set-up', () => {
  it('runs once per process: one subscription, one listener each', async () => {
    await setUp();
    // The second call gets the promise kept from the first one, so nothing is registered twice.
    await setUp();
    expect(fakeAppModule.getApp).toHaveBeenCalledTimes(1);
    expect(firebaseFake.topics).toEqual(['notification']);
    expect(fakeMessagingModule.getToken).toHaveBeenCalledTimes(1);
    expect(firebaseFake.foreground).toHaveLength(1);
    expect(firebaseFake.opened).toHaveLength(1);
    if (Platform.OS === 'android') {
      // Messaging asks nothing on Android: the notification prompt is notifee's.
      expect(fakeMessagingModule.requestPermission).not.toHaveBeenCalled();
      expect(notifee.requestPermission).toHaveBeenCalledWith();
      expect(notifee.createChannel).toHaveBeenCalled();
    } else {
      expect(fakeMessagingModule.requestPermission).toHaveBeenCalledWith(expect.anything(), {
        alert: true,
        badge: true,
        sound: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
      });
    }
    // The token goes nowhere, not even to the console.
    expect(JSON.stringify(logSpy.mock.calls)).not.toContain('device-token');
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['no Firebase configuration', {}, true],
    [
      'a configuration for the other platform only',
      { push: { [Platform.OS === 'android' ? 'ios' : 'android']: true } },
      true,
    ],
    ['no native modules', { push: { [Platform.OS]: true } }, false],
  ])(
    'with %s, says once that push is off and touches no Firebase',
    async (_c, extra, hasNative) => {
      mockExtra = extra;
      hasFirebaseNative(hasNative);
      await setUp();
      await setUp();
      // This asks for the unavailable reason too, but returns without logging it, so the single
      // line expected below comes from setUp.
      registerBackgroundHandlers();
      expect(fakeAppModule.getApp).not.toHaveBeenCalled();
      expect(fakeMessagingModule.setBackgroundMessageHandler).not.toHaveBeenCalled();
      expect(notifee.createChannel).not.toHaveBeenCalled();
      const lines = logSpy.mock.calls.filter(([text]) => String(text).startsWith('Push'));
      expect(lines).toHaveLength(1);
    },
  );

  it('a failing topic subscription is only logged', async () => {
    // The subscription is not awaited, so its rejection goes to the logger while the listeners
    // after it are still registered.
    fakeMessagingModule.subscribeToTopic.mockRejectedValueOnce(new Error('offline'));
    await setUp();
    expect(logSpy).toHaveBeenCalledWith('exc:', new Error('offline'));
    expect(firebaseFake.foreground).toHaveLength(1);
  });
});

describe('foreground messages', () => {
  it('shows the picture as notification 0 and counts every message', async () => {
    await setUp();
    // Each message gets its own act, so the first picture is dealt with before the second arrives
    // and index 1 in the mock calls below belongs to b.png.
    await act(() =>
      firebaseFake.deliverForeground(message({ image: 'https://cdn.example/a.png' })),
    );
    await act(() =>
      firebaseFake.deliverForeground(message({ image: 'https://cdn.example/b.png' })),
    );

    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([
      'https://cdn.example/a.png',
      'https://cdn.example/b.png',
    ]);
    // The file name is a random whole number from 0 to 9999, hence one to four digits.
    expect(writeBase64File).toHaveBeenCalledWith(
      expect.stringMatching(/^\/data\/docs\/\d{1,4}$/),
      Buffer.from(PNG_BYTES).toString('base64'),
    );
    expect(notifee.displayNotification).toHaveBeenCalledTimes(2);
    const [shown] = jest.mocked(notifee.displayNotification).mock.calls[1];
    // The name is random, so the expected attachment path is taken from the second write rather
    // than spelled out.
    const path = jest.mocked(writeBase64File).mock.calls[1][0];
    expect(shown).toMatchObject({
      id: '0',
      title: 'Diwali offers',
      body: 'Greetings',
      ios: { attachments: [{ url: `file://${path}` }] },
    });
    expect(await countOf()).toBe('2');
  });

  // All four links fail isWebLink, a missing "image" being treated as an empty one, so the error
  // comes before any fetch. The increment is started separately and still takes 4 to 5.
  it.each<[string, Record<string, string>]>([
    ['no "image"', {}],
    ['an empty "image"', { image: '' }],
    ['a file link', { image: 'file:///data/docs/secret' }],
    ['a non-link', { image: 'picture.png' }],
  ])('with %s shows nothing and still counts', async (_case, data) => {
    await AsyncStorage.setItem('noti_count', '4');
    await setUp();
    await act(() => firebaseFake.deliverForeground(message(data)));
    expect(fetchMock).not.toHaveBeenCalled();
    expect(notifee.displayNotification).not.toHaveBeenCalled();
    expect(await countOf()).toBe('5');
  });

  // These links pass the web link check, so the failure comes from the fetch step. It must reject
  // before the file is written, and the count must not depend on it.
  it.each<[string, () => Promise<Response>]>([
    ['no network', () => Promise.reject(new TypeError('Network request failed'))],
    [
      'an error page',
      async () =>
        new Response('<p>Not found</p>', { status: 404, headers: { 'content-type': 'text/html' } }),
    ],
    [
      'a page answered with 200',
      async () => new Response('<p>Sign in</p>', { headers: { 'content-type': 'text/html' } }),
    ],
  ])('a picture lost to %s: nothing saved or shown, still counted', async (_case, answer) => {
    fetchMock.mockImplementationOnce(answer);
    await setUp();
    await act(() =>
      firebaseFake.deliverForeground(message({ image: 'https://cdn.example/a.png' })),
    );
    expect(writeBase64File).not.toHaveBeenCalled();
    expect(notifee.displayNotification).not.toHaveBeenCalled();
    expect(await countOf()).toBe('1');
  });
});

describe('the unread counter', () => {
  it('counts 100 messages arriving together', async () => {
    // Without the queue, overlapping calls could read the same old value and overwrite each
    // other's result, leaving far less than 100.
    await Promise.all(Array.from({ length: 100 }, () => incrementNotificatioCount()));
    expect(await countOf()).toBe('100');
  });

  it('a reset between increments is never overwritten', async () => {
    await AsyncStorage.setItem('noti_count', '7');
    // Nothing is awaited until all nine calls are queued, so they overlap but run in call order: 7
    // rises to 12, the reset makes it 0, and three more increments give 3.
    const before = Array.from({ length: 5 }, () => incrementNotificatioCount());
    const reset = resetNotificationCount();
    const after = Array.from({ length: 3 }, () => incrementNotificatioCount());
    await Promise.all([...before, reset, ...after]);
    expect(await countOf()).toBe('3');
  });

  // A missing or empty value counts as zero. For "abc" and "4.5" incrementedCount throws, the
  // error is logged and nothing is written; the call still resolves, so the await below does not
  // fail.
  it.each<[string | null, string | null]>([
    [null, '1'],
    ['', '1'],
    ['0', '1'],
    ['41', '42'],
    ['abc', 'abc'],
    ['4.5', '4.5'],
  ])('stored %p becomes %p', async (stored, expected) => {
    // For null the key is left out altogether, which is a different case from storing an empty
    // string.
    if (stored !== null) await AsyncStorage.setItem('noti_count', stored);
    await incrementNotificatioCount();
    expect(await countOf()).toBe(expected);
  });

  it('a background message is counted', async () => {
    registerBackgroundHandlers();
    // If no handler was registered, the optional call does nothing and the count check below
    // fails. The message carries a picture link to show that the background path counts without
    // displaying anything.
    await firebaseFake.background?.(message({ image: 'https://cdn.example/a.png' }));
    expect(await countOf()).toBe('1');
    expect(notifee.displayNotification).not.toHaveBeenCalled();
  });
});

const Stack = createNativeStackNavigator<RootStackParamList>();
const names: RouteName[] = ['/', 'Home', 'SearchPage', 'NotificationList'];

/**
 * The container reports later changes through onStateChange but not its initial state, so onReady
 * hands that one over by itself.
 */
async function renderStack() {
  await renderWithDialogs(
    <NavigationContainer
      ref={navigationRef}
      onReady={() => handleNavigationStateChange(navigationRef.getRootState())}
      onStateChange={handleNavigationStateChange}
    >
      <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <Text>{`screen ${name}`}</Text>}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/**
 * Needs setUp to have run, since it picks up the listener that was given to notifee then. The
 * empty detail is enough because the press handler uses nothing from the notification.
 */
function pressLocalNotification() {
  const [listener] = jest.mocked(notifee.onForegroundEvent).mock.calls[0];
  void listener({ type: EventType.PRESS, detail: {} });
}

describe('a tap on a notification', () => {
  // The two kinds of tap arrive through different listeners but end in the same function:
  // SearchPage is closed, leaving Home, and the list is opened on it.
  it.each<[string, () => void]>([
    ['system notification', () => firebaseFake.tapSystemNotification(message())],
    ['local notification', pressLocalNotification],
  ])('on a %s closes the top screen and opens the list', async (_case, tap) => {
    await renderStack();
    await setUp();
    await act(() => void openScreen('SearchPage', {}));
    await act(async () => tap());
    expect(stackNames()).toEqual(['Home', 'NotificationList']);
  });

  it('closes an open dialog rather than the screen under it', async () => {
    await renderStack();
    await setUp();
    await act(() => void openScreen('SearchPage', {}));
    // The dialog is now the topmost thing, so the tap's one close step is spent on it and
    // SearchPage stays in the stack.
    await act(() => showBottomMessage('Error occurred'));
    await act(async () => firebaseFake.tapSystemNotification(message()));
    expect(screen.queryByText('Error occurred')).toBeNull();
    expect(stackNames()).toEqual(['Home', 'SearchPage', 'NotificationList']);
  });

  // With no dialog and a single screen there is nothing to close, and the close step must not
  // remove the last screen.
  it('over the home screen alone keeps it below the list', async () => {
    await renderStack();
    await setUp();
    await act(async () => firebaseFake.tapSystemNotification(message()));
    expect(stackNames()).toEqual(['Home', 'NotificationList']);
  });
});

it('the received-while-open callback shows an alert with "Ok"', async () => {
  // The host must be mounted before the callback runs, as the alert is drawn there. No navigation
  // container is needed, because this callback opens no screen.
  await render(<DialogHost />);
  await act(() => void onDidReceiveLocalNotification(0, 'Diwali offers', 'Greetings'));
  expect(screen.getByText('Diwali offers')).toBeTruthy();
  expect(screen.getByText('Greetings')).toBeTruthy();
  expect(screen.getByText('Ok')).toBeTruthy();
});
