/* global jest */
import type { RemoteMessage } from '@react-native-firebase/messaging';

// In-memory stand-ins for @react-native-firebase/app and /messaging, which ship no jest
// mock: they record what the app asked for and let a test deliver messages.
type Listener = (message: RemoteMessage) => unknown;

/**
 * Shared state between the fake messaging module below, which fills these fields, and the tests,
 * which read them or deliver through them.
 */
export const firebaseFake = {
  foreground: [] as Listener[],
  opened: [] as Listener[],
  background: undefined as ((message: RemoteMessage) => Promise<unknown>) | undefined,
  topics: [] as string[],

  // Clears registrations and topics only; the call records of the jest.fn mocks below stay.
  reset(): void {
    this.foreground = [];
    this.opened = [];
    this.background = undefined;
    this.topics = [];
  },

  // Resolves once every listener's promise has, so a test can await the handlers' work; one
  // rejection rejects the delivery.
  async deliverForeground(message: RemoteMessage): Promise<void> {
    await Promise.all(this.foreground.map((listener) => listener(message)));
  },

  // Listener results are dropped, so async work a tap starts may still be pending on return.
  tapSystemNotification(message: RemoteMessage): void {
    this.opened.forEach((listener) => listener(message));
  },
};

const messaging = { kind: 'messaging' };

export const fakeAppModule = {
  getApp: jest.fn(() => ({ name: '[DEFAULT]' })),
};

export const fakeMessagingModule = {
  getMessaging: jest.fn(() => messaging),
  requestPermission: jest.fn(async () => 1),
  getToken: jest.fn(async () => 'device-token'),
  subscribeToTopic: jest.fn(async (_messaging: unknown, topic: string) => {
    // Repeated subscriptions stay as duplicates, in call order.
    firebaseFake.topics.push(topic);
  }),
  onMessage: jest.fn((_messaging: unknown, listener: Listener) => {
    firebaseFake.foreground.push(listener);
    // Unsubscribing does nothing: the listener stays registered until reset().
    return () => {};
  }),
  onNotificationOpenedApp: jest.fn((_messaging: unknown, listener: Listener) => {
    firebaseFake.opened.push(listener);
    return () => {};
  }),
  setBackgroundMessageHandler: jest.fn(
    (_messaging: unknown, handler: (message: RemoteMessage) => Promise<unknown>) => {
      // One slot, so a later handler replaces the earlier one.
      firebaseFake.background = handler;
    },
  ),
};
