import { showBottomMessage } from './dialogs';
import { LOGIN_NOT_STORED, storeLogin } from './preferences';

// A registration answer lands: the code check, the registration and the profile update all end
// here. The record is kept exactly as the server sent it (every key, known or not); not kept,
// no sign-in: the message says why and the caller's screen stays. Kept, `open` shows home the
// way the caller does.
export async function finishSignIn(json: unknown, open: () => void): Promise<boolean> {
  if (!(await storeLogin(json))) {
    showBottomMessage(LOGIN_NOT_STORED);
    return false;
  }
  open();
  return true;
}
