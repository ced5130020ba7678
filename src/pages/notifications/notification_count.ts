/*
 * Reads and resets the stored notification count, and decides whether a count gets a badge.
 */
import { addStringToSF, getStringValuesSF, PrefKeys } from '../../common/preferences';

export async function getNotificationCount(): Promise<string | undefined> {
  try {
    return (await getStringValuesSF()) ?? undefined;
  } catch (error) {
    // A failed read counts as '0', so showsBadge hides the badge.
    console.log(error);
    return '0';
  }
}

export function resetNotificationCount(): Promise<void> {
  return addStringToSF(PrefKeys.notiCount, '0').catch((error: unknown) => {
    console.log('exc:', error);
  });
}

export function showsBadge(count: string | undefined): count is string {
  return count !== undefined && count !== '' && count !== '0';
}
