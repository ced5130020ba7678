/*
 * Turns a platform's table of permission requesters into a service in which a request that throws
 * counts as a refusal.
 */
import type { PermissionKind, PermissionStatus, PermissionsService } from './types';
import { log } from '../config/log';

export type PermissionRequesters = Record<PermissionKind, () => Promise<boolean>>;

// The request rules every platform shares; each platform only says how one permission is asked.
export function makePermissions(requesters: PermissionRequesters): PermissionsService {
  async function requestPermission(kind: PermissionKind): Promise<boolean> {
    try {
      // The `await` matters: without it a rejected promise would leave this `try` uncaught.
      return await requesters[kind]();
    } catch (error) {
      log.exc(error);
      return false;
    }
  }

  async function requestPermissions<K extends PermissionKind>(
    kinds: K[],
  ): Promise<Record<K, PermissionStatus>> {
    const statuses = {} as Record<K, PermissionStatus>;
    // Asked one after another, so two prompts never overlap; one refusal does not stop the rest.
    for (const kind of kinds) {
      statuses[kind] = (await requestPermission(kind)) ? 'granted' : 'denied';
    }
    return statuses;
  }

  return { requestPermission, requestPermissions };
}
