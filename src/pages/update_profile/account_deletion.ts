import { api } from '../../common/api';
import { showBottomMessage, showToast } from '../../common/dialogs';
import { signOutGoneAccount } from '../../common/logout';
import { getUserInfo } from '../../common/preferences';
import { log } from '../../config/log';
import { settings } from '../../config/settings';
import { isFailure } from '../../models/base_model';
import { memberId, type RegistrationModel } from '../../models/registration_model';
import { urlLauncher } from '../../platform/url_launcher';

export const ACCOUNT_DELETED = 'Your account has been deleted.';
export const DELETION_PAGE_FAILED = 'The account deletion page could not be opened.';

// The profile read refuses the stored user's id, or answers without a record: no account.
export function isAccountGone(model: RegistrationModel): boolean {
  if (isFailure(model)) return true;
  return !memberId(model);
}

// The deletion happens on the web page; the app only opens it.
export async function openAccountDeletion(): Promise<void> {
  try {
    await urlLauncher.openInAppBrowser(settings.accountDeletionUrl);
  } catch (error) {
    log.exc(String(error));
    showBottomMessage(DELETION_PAGE_FAILED);
  }
}

// Back in the app: when the profile read finds no account, the app signs out and forgets it.
// No answer, or another status, proves nothing: the user stays signed in.
export async function signOutIfAccountGone(): Promise<boolean> {
  try {
    const user = await getUserInfo();
    const regId = memberId(user);
    if (!regId) return false;
    const result = await api.getRegistrationRecord(regId);
    if (result.kind !== 'ok' || !isAccountGone(result.value)) return false;
    await signOutGoneAccount();
    showToast(ACCOUNT_DELETED);
    return true;
  } catch (error) {
    log.exc(String(error));
    return false;
  }
}
