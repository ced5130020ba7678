/*
 * Reads and resets the stored unread count and decides whether it earns a badge; resets go through
 * the queue in updateNotiCount, reads do not wait for it.
 */
import { updateNotiCount } from './noti_count';
import { getStringValuesSF } from '../preferences';
import { log } from '../../config/log';

export async function getNotificationCount(): Promise<string | undefined> {
  try {
    return (await getStringValuesSF()) ?? undefined;
  } catch (error) {
    log.warn(error instanceof Error ? error : String(error));
    // A failed read passes for zero, so showsBadge then answers false.
    return '0';
  }
}

// Queued behind any increment still running, so it is never overwritten by one.
export function resetNotificationCount(): Promise<void> {
  return updateNotiCount(() => '0').catch((error: unknown) => {
    log.exc(error);
  });
}

export function showsBadge(count: string | undefined): count is string {
  return count !== undefined && count !== '' && count !== '0';
}
