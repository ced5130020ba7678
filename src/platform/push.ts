import Constants from 'expo-constants';
import { NativeModules, Platform, TurboModuleRegistry } from 'react-native';

import type { PushService } from './types';

// The build says per platform whether it was given a Firebase configuration (app.config.js).
function isConfigured(): boolean {
  const extra: unknown = Constants.expoConfig?.extra;
  if (typeof extra !== 'object' || extra === null || !('push' in extra)) return false;
  const push: unknown = extra.push;
  if (typeof push !== 'object' || push === null) return false;
  return (push as Record<string, unknown>)[Platform.OS] === true;
}

// A build without the native parts (Expo Go, or a project generated without the plugin)
// must not load them: both libraries throw on first use, notifee already on import.
function hasNativeModules(): boolean {
  return (
    TurboModuleRegistry.get('NativeRNFBTurboApp') != null &&
    TurboModuleRegistry.get('NativeRNFBTurboMessaging') != null &&
    NativeModules.NotifeeApiModule != null
  );
}

function unavailableReason(): string | null {
  if (!isConfigured())
    return 'Push notifications are off: this build has no Firebase configuration';
  if (!hasNativeModules()) {
    return 'Push notifications are off: this build lacks the Firebase or notifee native module';
  }
  return null;
}

let loaded: PushService | undefined;

function native(): PushService {
  if (loaded === undefined) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only once the native modules are known to exist
    loaded = (require('./push_native') as { nativePush: PushService }).nativePush;
  }
  return loaded;
}

export const push: PushService = {
  unavailableReason,
  initialiseApp: () => native().initialiseApp(),
  requestPushPermission: () => native().requestPushPermission(),
  prepareLocalNotifications: () => native().prepareLocalNotifications(),
  requestToken: () => native().requestToken(),
  subscribeToTopic: (topic) => native().subscribeToTopic(topic),
  onForegroundMessage: (listener) => native().onForegroundMessage(listener),
  onNotificationOpenedApp: (listener) => native().onNotificationOpenedApp(listener),
  onLocalNotificationPress: (listener) => native().onLocalNotificationPress(listener),
  showLocalNotification: (notification) => native().showLocalNotification(notification),
  setBackgroundHandlers: (onMessage, onPress) => native().setBackgroundHandlers(onMessage, onPress),
};
