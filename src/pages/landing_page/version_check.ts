/*
 * Checks whether the store holds a newer version than the installed one and, if so, shows an
 * update dialog. The caller passes in the lookup, whose answer carries both version strings; these
 * are compared number by number, logged, and only a newer store version leads on to the dialog.
 * The dialog's update button opens the platform's store link, and a link that fails to open is
 * logged.
 */
import { Platform } from 'react-native';

import { showAlertDialog } from '../../common/dialogs';
import { settings } from '../../config/settings';
import { openExternalUrl } from '../../common/utils';
import type { StoreVersion } from '../../platform/types';
import { log } from '../../config/log';

/**
 * Null means that there is no answer to compare, and the check then ends silently.
 */
export type VersionLookup = () => Promise<StoreVersion | null>;

// Dotted numbers compared part by part from the left; a missing or non-numeric part is 0,
// so "1.2" equals "1.2.0".
export function isNewerVersion(storeVersion: string, localVersion: string): boolean {
  const store = versionParts(storeVersion);
  const local = versionParts(localVersion);
  const length = Math.max(store.length, local.length);
  // The first differing part decides. "1.10" against "1.9" gives 10 > 9 at the second part, so it
  // is newer, though a plain string comparison would say the opposite.
  for (let i = 0; i < length; i++) {
    const a = store[i] ?? 0;
    const b = local[i] ?? 0;
    if (a !== b) return a > b;
  }
  return false;
}

function versionParts(version: string): number[] {
  return version
    .trim()
    .split('.')
    .map((part) => {
      // parseInt keeps leading digits, so "3-beta" counts as 3 and "beta" as 0. NaN must not get
      // through: it differs from every number, itself included, and would end the comparison early
      // with false.
      const n = Number.parseInt(part, 10);
      return Number.isNaN(n) ? 0 : n;
    });
}

export async function advancedStatusCheck(lookup: VersionLookup): Promise<void> {
  let status: StoreVersion | null;
  try {
    status = await lookup();
  } catch {
    // A failed lookup is the same as no answer: no log lines, no dialog.
    return;
  }
  if (!status) return;
  const canUpdate = isNewerVersion(status.storeVersion, status.localVersion);
  log.debug(`releaseNotes : ${status.releaseNotes}`);
  log.debug(`appStoreLink : ${status.appStoreLink}`);
  log.debug(`localVersion : ${status.localVersion}`);
  log.debug(`storeVersion : ${status.storeVersion}`);
  log.debug(`canUpdate : ${canUpdate}`);
  if (canUpdate) await _showVersionDialog();
}

const UPDATE_TITLE = 'New Update Available';
const UPDATE_TEXT = 'There is a newer version of app available please update it now.';

// "Update Now" keeps the dialog open on purpose: the user comes back from the store to it.
export async function _showVersionDialog(os: string = Platform.OS): Promise<void> {
  if (os === 'ios') {
    showAlertDialog({
      title: UPDATE_TITLE,
      text: UPDATE_TEXT,
      dismissible: false,
      iosStyle: true,
      buttons: [
        { label: 'Update Now', onPress: () => void _launchURL(settings.appStoreUrl) },
        { label: 'Later', onPress: (close) => close() },
      ],
    });
    return;
  }
  showAlertDialog({
    title: UPDATE_TITLE,
    text: UPDATE_TEXT,
    dismissible: false,
    buttons: [{ label: 'Update Now', onPress: () => void _launchURL(settings.playStoreUrl) }],
  });
}

export async function _launchURL(link: string): Promise<void> {
  // The buttons do not wait for this promise, so a failure has to be caught here or it would
  // become an unhandled rejection.
  try {
    await openExternalUrl(link, { askFirst: true });
  } catch (error) {
    log.caught(`Could not launch ${link}`, error);
  }
}
