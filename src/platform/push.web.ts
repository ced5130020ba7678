import type { PushService } from './types';

// Browsers get no Firebase messaging here: the set-up says so once and nothing else runs.
const NOT_IN_BROWSER = 'Push notifications are not available in the browser';

async function nothing(): Promise<void> {}

export const push: PushService = {
  unavailableReason: () => NOT_IN_BROWSER,
  initialiseApp: nothing,
  requestPushPermission: nothing,
  prepareLocalNotifications: nothing,
  requestToken: nothing,
  subscribeToTopic: nothing,
  onForegroundMessage: () => {},
  onNotificationOpenedApp: () => {},
  onLocalNotificationPress: () => {},
  showLocalNotification: nothing,
  setBackgroundHandlers: () => {},
};
