import type { PermissionKind, PermissionStatus, PermissionsService } from './types';

// A browser saves files as downloads without any permission; all-files access does not
// exist. Notifications are the one real permission here.
async function requestNotification(): Promise<boolean> {
  if (typeof Notification === 'undefined') return false;
  if (Notification.permission !== 'default') return Notification.permission === 'granted';
  return (await Notification.requestPermission()) === 'granted';
}

const requesters: Record<PermissionKind, () => Promise<boolean>> = {
  storage: async () => true,
  notification: requestNotification,
  manageFiles: async () => true,
};

export async function requestPermission(kind: PermissionKind): Promise<boolean> {
  try {
    return await requesters[kind]();
  } catch (error) {
    console.log('exc:', error);
    return false;
  }
}

export async function requestPermissions<K extends PermissionKind>(
  kinds: K[],
): Promise<Record<K, PermissionStatus>> {
  const statuses = {} as Record<K, PermissionStatus>;
  for (const kind of kinds) {
    statuses[kind] = (await requestPermission(kind)) ? 'granted' : 'denied';
  }
  return statuses;
}

export const permissions: PermissionsService = { requestPermission, requestPermissions };
