/*
 * First step of signing in: takes a mobile number, asks the backend to send a code to it, and
 * opens the code screen with that number. The field keeps digits only, a press validates them, and
 * only a valid number reaches the request. Each time the screen is shown, the stored sign-in is
 * removed as well.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { api } from '../../common/api';
import { actionOutcome } from '../../common/action_outcome';
import { openScreen } from '../../common/navigation';
import { removeValues } from '../../common/preferences';
import { OutlinedTextField } from '../../controls/outlined_text_field';
import { AuthButton, AuthHeading, AuthLayout, AuthNote } from '../../controls/auth_layout';
import { onlyDigits } from './digits';
import { useEachShowing } from './use_each_showing';
import { log } from '../../config/log';

const MIN_MOBILE_DIGITS = 10;

/**
 * The empty check comes first, or an empty field would get the "valid number" message. There is no
 * upper limit: 9 digits fail, while 10, 12 or 15 pass.
 */
export function validateMobile(mobNo: string): string | undefined {
  if (mobNo === '') return 'Please Enter Mobile Number';
  if (mobNo.length < MIN_MOBILE_DIGITS) return 'Please Enter Valid Mobile Number';
  return undefined;
}

// Showing this screen signs the user out; nothing waits for it.
function clearData(): void {
  // Since the promise is not awaited, its failure is caught and logged here.
  removeValues().catch((error: unknown) => log.exc(String(error)));
}

async function generateOTP(mobNo: string): Promise<void> {
  try {
    // An undefined outcome means the answer was no success, so the screen stays. A thrown error,
    // such as one from an unreadable body, ends in the log below.
    const answer = actionOutcome(await api.generateOTP(mobNo), { noAnswer: 'tell' });
    if (answer === undefined) return;
    void openScreen('VerifyOTP', { mobNo });
  } catch (error) {
    log.exc(String(error));
  }
}

export function VerifyMobile() {
  const [mobNo, setMobNo] = useState('');
  const [error, setError] = useState<string>();

  useEachShowing(clearData);

  const sendOtp = () => {
    const problem = validateMobile(mobNo);
    // Set on success too: undefined removes the message of an earlier press. Typing alone leaves
    // the message standing.
    setError(problem);
    if (problem === undefined) void generateOTP(mobNo);
  };

  return (
    <AuthLayout>
      <AuthHeading text={'ENTER YOUR \nMOBILE NUMBER'} size={25} />
      <OutlinedTextField
        label="Mobile Number * "
        hint="Enter Your Mobile Number *"
        value={mobNo}
        onChangeText={(text) => setMobNo(onlyDigits(text))}
        error={error}
        keyboardType="number-pad"
        isCentred
        onSubmit={sendOtp}
        style={styles.field}
      />
      <AuthButton title="Send OTP" onPress={sendOtp} />
      <AuthNote text="You will receive 4 digit OTP" />
    </AuthLayout>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch' },
});
