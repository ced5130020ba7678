import * as MediaLibrary from 'expo-media-library';
import { PermissionsAndroid, Platform } from 'react-native';

import { makePermissions, type PermissionRequesters } from './permission_requests';

async function requestStorage(): Promise<boolean> {
  // Write access is all the app needs: it adds its pictures to the gallery.
  const response = await MediaLibrary.requestPermissionsAsync(true, ['photo']);
  return response.granted;
}

async function requestNotification(): Promise<boolean> {
  if (Platform.OS === 'android') {
    // Android asks for notifications only from 13 (API 33) on.
    if (typeof Platform.Version === 'number' && Platform.Version < 33) return true;
    const permission = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;
    if (await PermissionsAndroid.check(permission)) return true;
    return (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED;
  }
  // iOS asks for alert, sound and badge when the push set-up starts its local notifications.
  return true;
}

// The app writes only to its own directories and, through MediaStore, to the gallery: it
// needs no all-files access, and asking would send the user to a system settings page.
async function requestManageFiles(): Promise<boolean> {
  return true;
}

const requesters: PermissionRequesters = {
  storage: requestStorage,
  notification: requestNotification,
  manageFiles: requestManageFiles,
};

export const permissions = makePermissions(requesters);
export const { requestPermission, requestPermissions } = permissions;
