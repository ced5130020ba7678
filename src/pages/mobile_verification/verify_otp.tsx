/*
 * Checks the OTP for the number passed in by the previous screen and decides where the user goes
 * next. A press with a non-empty code asks the server; an accepted code leads to registration when
 * the answer holds no registered user, and otherwise to home once the login has been stored.
 * Refusals and failed requests leave the user here to try again. Mounting also starts the
 * preparation of the later screens.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { api } from '../../common/api';
import { showBottomMessage, showErrorOccurred } from '../../common/dialogs';
import { clearStackAndOpen } from '../../common/navigation';
import { LOGIN_NOT_STORED, storeLogin } from '../../common/preferences';
import type { ScreenProps } from '../../common/routes';
import { isFailure } from '../../models/base_model';
import type { RegistrationModel } from '../../models/registration_model';
import { OutlinedTextField } from '../../controls/outlined_text_field';
import { AuthButton, AuthHeading, AuthLayout, AuthNote } from '../../controls/auth_layout';
import { preloadAfterSignIn } from '../after_sign_in_preload';
import { onlyDigits } from './digits';

// A number the server does not know comes back without a user or with an empty "reg_id".
function isRegistered(model: RegistrationModel): boolean {
  // A missing list and an empty one both give undefined here, so neither counts as registered.
  const first = model.itemList?.[0];
  return first !== undefined && first.regId !== undefined && first.regId !== '';
}

/**
 * The order of the checks matters: refusal first, then registration, then storing, and home last.
 * It catches its own errors, as the caller does not wait for it.
 */
async function verifyOTP(mobNo: string, code: string): Promise<void> {
  try {
    const result = await api.verifyOTP(mobNo, code);
    if (result.kind === 'unexpected-status') {
      showErrorOccurred();
      return;
    }
    if (result.kind === 'failed') return;
    const model = result.value;
    // Comes before the user is looked at, because a refused answer can still carry a filled user.
    if (isFailure(model)) {
      showBottomMessage(model.result ?? '');
      return;
    }
    if (!isRegistered(model)) {
      // Nothing is stored on this path, so the user is not signed in yet.
      clearStackAndOpen('RegistrationPage');
      return;
    }
    // Kept as the server sent it: every key stays, known or not. Not kept, no sign-in.
    if (!(await storeLogin(result.json))) {
      // Leaves the screen open, so the user can free some space and press again.
      showBottomMessage(LOGIN_NOT_STORED);
      return;
    }
    // Reached only after the login was stored.
    clearStackAndOpen('Home');
  } catch (error) {
    console.log('exc:', String(error));
  }
}

export function VerifyOTP({ mobNo }: ScreenProps<'VerifyOTP'>) {
  const [code, setCode] = useState('');
  const [error, setError] = useState<string>();

  // Home comes after this screen: prepare it while the user waits for the code.
  useEffect(preloadAfterSignIn, []);

  const verify = () => {
    // Only emptiness is tested; a code of any length goes to the server.
    const problem = code === '' ? 'Please Enter OTP' : undefined;
    setError(problem);
    if (problem === undefined) void verifyOTP(mobNo, code);
  };

  return (
    <AuthLayout>
      <AuthHeading text="ENTER OTP" size={20} />
      <OutlinedTextField
        label="OTP * "
        hint="Enter OTP *"
        value={code}
        onChangeText={(text) => setCode(onlyDigits(text))}
        error={error}
        keyboardType="number-pad"
        isCentred
        onSubmit={verify}
        isSecure
        style={styles.field}
      />
      <AuthButton title="Verify OTP" onPress={verify} />
      <AuthNote text="OTP has been sent on your mobile number.  Please enter OTP to verify your mobile number." />
    </AuthLayout>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch' },
});
