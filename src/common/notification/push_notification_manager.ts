import { documentsDirectory, writeBase64File } from '../../platform/files';
import { bytesToBase64 } from '../../platform/file_data';
import { fetchCheckedPicture } from '../../platform/picture_fetch';
import { push } from '../../platform/push';
import type { PushMessage } from '../../platform/types';
import { closeTopMost, showAlertDialog } from '../dialogs';
import { openScreen } from '../navigation';
import { incrementedCount, updateNotiCount } from './noti_count';
import { forgetOnReset } from '../../platform/module_state';
import { log } from '../../config/log';

const TOPIC = 'notification';
// Each new notification replaces the one shown before.
const NOTIFICATION_ID = '0';

function logError(error: unknown): void {
  log.exc(error);
}

// Set once the first home screen of the process has started the set-up.
let setUp: Promise<void> | null = null;
let hasSaidUnavailable = false;
let hasBackgroundHandlers = false;

function sayUnavailableOnce(reason: string): void {
  if (hasSaidUnavailable) return;
  hasSaidUnavailable = true;
  log.warn(reason);
}

export const PushNotificationsManager = {
  setUpFirebase(): Promise<void> {
    if (setUp === null) setUp = runSetUp().catch(logError);
    return setUp;
  },
};

forgetOnReset(() => {
  setUp = null;
  hasSaidUnavailable = false;
  hasBackgroundHandlers = false;
});

async function runSetUp(): Promise<void> {
  const reason = push.unavailableReason();
  if (reason !== null) {
    sayUnavailableOnce(reason);
    return;
  }
  await push.initialiseApp();
  void _firebaseCloudMessagingListeners().catch(logError);
  // The answer changes nothing: refused, the system simply shows no notifications.
  await push.requestPushPermission();
}

async function _firebaseCloudMessagingListeners(): Promise<void> {
  await push.prepareLocalNotifications();
  push.requestToken().catch(logError);
  push.subscribeToTopic(TOPIC).catch(logError);
  push.onLocalNotificationPress(() => void selectNotification());
  push.onForegroundMessage((message) => {
    void showNotificationWithAttachment(message).catch(logError);
    void incrementNotificatioCount();
  });
  push.onNotificationOpenedApp(openNotificationListOnTop);
}

function openNotificationListOnTop(): void {
  closeTopMost();
  void openScreen('NotificationList');
}

export async function selectNotification(): Promise<void> {
  openNotificationListOnTop();
}

export async function onDidReceiveLocalNotification(
  _id: number,
  title: string,
  body: string,
  _payload?: string,
): Promise<void> {
  await showAlertDialog({
    title,
    text: body,
    buttons: [{ label: 'Ok' }],
    dismissible: true,
    iosStyle: true,
  });
}

export function incrementNotificatioCount(): Promise<void> {
  return updateNotiCount(incrementedCount).catch(logError);
}

export async function firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {
  await push.initialiseApp();
  await incrementNotificatioCount();
}

// Called from the app entry: the messaging service can start the app only to run these.
export function registerBackgroundHandlers(): void {
  if (hasBackgroundHandlers || push.unavailableReason() !== null) return;
  hasBackgroundHandlers = true;
  try {
    push.setBackgroundHandlers(firebaseMessagingBackgroundHandler, () => void selectNotification());
  } catch (error) {
    logError(error);
  }
}

async function showNotificationWithAttachment(message: PushMessage): Promise<void> {
  const fileName = String(Math.floor(Math.random() * 10000));
  const picturePath = await _downloadAndSaveFile(message.image ?? '', fileName);
  await push.showLocalNotification({
    id: NOTIFICATION_ID,
    title: message.title,
    body: message.body,
    picturePath,
  });
}

function isWebLink(link: string): boolean {
  try {
    const { protocol } = new URL(link);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

// Only web links are fetched: a message must not make the app read its own files or
// other schemes into a picture.
export async function _downloadAndSaveFile(link: string, fileName: string): Promise<string> {
  if (!isWebLink(link)) throw new Error(`Not a picture link: "${link}"`);
  const path = `${documentsDirectory()}/${fileName}`;
  // An error page or a host that never answers gives no picture, and so no notification.
  const { bytes } = await fetchCheckedPicture(link);
  await writeBase64File(path, bytesToBase64(bytes));
  return path;
}
