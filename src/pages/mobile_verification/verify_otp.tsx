/*
 * Takes the one-time code for the mobile number passed to the screen and decides where the user
 * goes next. Typed text passes through onlyDigits into state; verify stops an empty code at the
 * field and hands any other to verifyOTP. The server's answer then leads to RegistrationPage when
 * it carries no registered member, or through finishSignIn to Home. A thrown error ends in the
 * log.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { api } from '../../common/api';
import { actionOutcome } from '../../common/action_outcome';
import { clearStackAndOpen } from '../../common/navigation';
import type { ScreenProps } from '../../common/routes';
import { finishSignIn } from '../../common/sign_in';
import { memberRecord, type RegistrationModel } from '../../models/registration_model';
import { OutlinedTextField } from '../../controls/outlined_text_field';
import { AuthButton, AuthHeading, AuthLayout, AuthNote } from '../../controls/auth_layout';
import { preloadAfterSignIn } from '../after_sign_in_preload';
import { onlyDigits } from './digits';
import { log } from '../../config/log';

// A number the server does not know comes back without a user or with an empty "reg_id".
function isRegistered(model: RegistrationModel): boolean {
  const first = memberRecord(model);
  return first !== undefined && first.regId !== undefined && first.regId !== '';
}

async function verifyOTP(mobNo: string, code: string): Promise<void> {
  try {
    const answer = actionOutcome(await api.verifyOTP(mobNo, code), { noAnswer: 'tell' });
    // With no answer to act on, the user stays here and can press Verify OTP again.
    if (answer === undefined) return;
    if (!isRegistered(answer.value)) {
      clearStackAndOpen('RegistrationPage');
      return;
    }
    // Home opens from the callback, so finishSignIn decides when the stack is cleared. It is
    // awaited so that its errors reach the catch below.
    await finishSignIn(answer.json, () => clearStackAndOpen('Home'));
  } catch (error) {
    log.exc(String(error));
  }
}

export function VerifyOTP({ mobNo }: ScreenProps<'VerifyOTP'>) {
  const [code, setCode] = useState('');
  const [error, setError] = useState<string>();

  // Home comes after this screen: prepare it while the user waits for the code.
  useEffect(preloadAfterSignIn, []);

  const verify = () => {
    const problem = code === '' ? 'Please Enter OTP' : undefined;
    // Set on every attempt, so the message left by an empty try goes away once a code is
    // submitted.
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
