import { forgetKeptAnswers } from './kept_answers';
import { clearStackAndOpen } from './navigation';
import { removeValues } from './preferences';

// "Logout": back to mobile verification, with nothing to go back to.
export function logout(): void {
  clearStackAndOpen('VerifyMobile');
}

// An account that no longer exists: its stored user and kept answers go, then it signs out as
// "Logout" does.
export async function signOutGoneAccount(): Promise<void> {
  try {
    await removeValues();
    await forgetKeptAnswers();
  } catch (error) {
    console.log('exc:', String(error));
  }
  logout();
}
