/*
 * Handles remote messages through Firebase messaging and the app's own notifications through
 * notifee, behind one PushService object. Remote messages are cut down to title, body and picture
 * before a message listener gets them; the tap listeners get no data. The default Firebase app
 * must exist before the messaging calls, which is what initialiseApp checks. The unsubscribe
 * functions of the foreground listeners are not handed back, so each listener should be registered
 * once.
 */
import notifee, { AndroidImportance, AndroidStyle, EventType } from '@notifee/react-native';
import { getApp } from '@react-native-firebase/app';
import {
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import type { LocalNotification, PushMessage, PushService } from './types';

// Loaded by push.ts only once it has seen the native modules: notifee throws on import
// without its own.

const HIGH_IMPORTANCE_CHANNEL = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  // Android's "max" level is not used by the system; high is the loudest a channel gets.
  importance: AndroidImportance.HIGH,
  badge: true,
  sound: 'default',
  vibration: true,
  lights: false,
};

/**
 * Android keeps a channel's sound and vibration from its first creation, so changing them under
 * the same id does not reach devices that already have the channel.
 */
const PICTURE_CHANNEL = {
  id: 'CHANNEL ID 2',
  name: 'CHANNEL NAME 2',
  description: 'CHANNEL DESCRIPTION 2',
  importance: AndroidImportance.HIGH,
  badge: true,
  sound: 'default',
  vibration: true,
  lights: false,
};

const SMALL_ICON = 'notification_icon';

function toPushMessage(message: RemoteMessage): PushMessage {
  // Data values need not be strings, so anything else counts as no picture. A message with data
  // alone has no notification part, which leaves title and body undefined.
  const image = message.data?.image;
  return {
    title: message.notification?.title,
    body: message.notification?.body,
    image: typeof image === 'string' ? image : undefined,
  };
}

function fileUrl(path: string): string {
  return path.startsWith('file://') ? path : `file://${path}`;
}

export const nativePush: PushService = {
  // Constant, because push.ts makes the real check itself, without loading this module.
  unavailableReason: () => null,

  async initialiseApp() {
    // The default app is set up natively from the configuration files; this fails without it.
    getApp();
  },

  async requestPushPermission() {
    if (Platform.OS === 'android') {
      // Messaging asks nothing on Android; from Android 13 on notifications need the prompt.
      await notifee.requestPermission();
      return;
    }
    await requestPermission(getMessaging(), {
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
  },

  async prepareLocalNotifications() {
    if (Platform.OS === 'android') {
      await notifee.createChannel(HIGH_IMPORTANCE_CHANNEL);
    } else {
      await notifee.requestPermission({ alert: true, badge: true, sound: true });
    }
  },

  async requestToken() {
    await getToken(getMessaging());
  },

  subscribeToTopic(topic) {
    // The bare name is the imported function: a method's own name is not in scope in its body, so
    // this does not call itself. The same holds for onNotificationOpenedApp below.
    return subscribeToTopic(getMessaging(), topic);
  },

  onForegroundMessage(listener) {
    onMessage(getMessaging(), (message) => listener(toPushMessage(message)));
  },

  onNotificationOpenedApp(listener) {
    onNotificationOpenedApp(getMessaging(), () => listener());
  },

  onLocalNotificationPress(listener) {
    notifee.onForegroundEvent(({ type }) => {
      // notifee reports other events here too, such as deliveries and dismissals.
      if (type === EventType.PRESS) listener();
    });
  },

  async showLocalNotification(notification: LocalNotification) {
    const picture = fileUrl(notification.picturePath);
    // prepareLocalNotifications creates only the other channel, and Android does not show a
    // notification whose channel is missing. Repeating the call with the same values is harmless.
    if (Platform.OS === 'android') await notifee.createChannel(PICTURE_CHANNEL);
    // A notification still showing under the same id is replaced, not joined by a second one.
    await notifee.displayNotification({
      id: notification.id,
      title: notification.title,
      body: notification.body,
      android: {
        channelId: PICTURE_CHANNEL.id,
        importance: AndroidImportance.HIGH,
        smallIcon: SMALL_ICON,
        autoCancel: true,
        showTimestamp: true,
        ongoing: false,
        onlyAlertOnce: false,
        colorized: false,
        sound: 'default',
        pressAction: { id: 'default' },
        style: {
          type: AndroidStyle.BIGPICTURE,
          picture,
          title: notification.title,
          summary: notification.body,
        },
      },
      ios: {
        attachments: [{ url: picture }],
        foregroundPresentationOptions: { banner: true, list: true, sound: true, badge: true },
      },
    });
  },

  setBackgroundHandlers(onBackgroundMessage, onLocalNotificationPress) {
    // The listener's promise is returned so that messaging knows when the background work has
    // ended.
    setBackgroundMessageHandler(getMessaging(), (message) =>
      onBackgroundMessage(toPushMessage(message)),
    );
    notifee.onBackgroundEvent(async ({ type }) => {
      // The press callback returns nothing to wait for, so work it starts is not covered by this
      // handler's promise.
      if (type === EventType.PRESS) onLocalNotificationPress();
    });
  },
};
