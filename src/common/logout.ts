import { log } from '../config/log';
import { forgetKeptAnswers } from './kept_answers';
import { openAlone } from './navigation';
import { removeValues } from './preferences';

// "Logout": mobile verification alone, with nothing to go back to (the home screen may be the
// first screen, when a link opened the app).
export function logout(): void {
  openAlone('VerifyMobile');
}

// An account that no longer exists: its stored user and kept answers go, then it signs out as
// "Logout" does.
export async function signOutGoneAccount(): Promise<void> {
  try {
    await removeValues();
    await forgetKeptAnswers();
  } catch (error) {
    log.exc(String(error));
  }
  logout();
}
