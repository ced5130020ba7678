import { makePermissions, type PermissionRequesters } from './permission_requests';

// A browser saves files as downloads without any permission; all-files access does not
// exist. Notifications are the one real permission here.
async function requestNotification(): Promise<boolean> {
  if (typeof Notification === 'undefined') return false;
  if (Notification.permission !== 'default') return Notification.permission === 'granted';
  return (await Notification.requestPermission()) === 'granted';
}

const requesters: PermissionRequesters = {
  storage: async () => true,
  notification: requestNotification,
  manageFiles: async () => true,
};

export const permissions = makePermissions(requesters);
export const { requestPermission, requestPermissions } = permissions;
