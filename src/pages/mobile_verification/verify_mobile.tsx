/*
 * Asks for a mobile number, has the server send an OTP to it and then opens the OTP screen with
 * that number. The typed text is cut down to digits before it enters state, and a press validates
 * that state and starts the request only if it passes. Each showing of the screen also removes the
 * stored login, independently of the request.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { api } from '../../common/api';
import { showBottomMessage, showErrorOccurred } from '../../common/dialogs';
import { openScreen } from '../../common/navigation';
import { removeValues } from '../../common/preferences';
import { OutlinedTextField } from '../../controls/outlined_text_field';
import { isFailure } from '../../models/base_model';
import { AuthButton, AuthHeading, AuthLayout, AuthNote } from '../../controls/auth_layout';
import { onlyDigits } from './digits';
import { useEachShowing } from './use_each_showing';

const MIN_MOBILE_DIGITS = 10;

/**
 * Returns the message to show, or undefined when the number may be sent. Only the length is
 * tested, as the field has already dropped everything but digits: nine digits fail, ten or more
 * pass.
 */
export function validateMobile(mobNo: string): string | undefined {
  if (mobNo === '') return 'Please Enter Mobile Number';
  if (mobNo.length < MIN_MOBILE_DIGITS) return 'Please Enter Valid Mobile Number';
  return undefined;
}

// Showing this screen signs the user out; nothing waits for it.
function clearData(): void {
  removeValues().catch((error: unknown) => console.log('exc:', String(error)));
}

/**
 * Handles its own errors, so the caller can start it without waiting.
 */
async function generateOTP(mobNo: string): Promise<void> {
  try {
    const result = await api.generateOTP(mobNo);
    if (result.kind === 'unexpected-status') {
      showErrorOccurred();
      return;
    }
    // Ends without a message; the user stays on this screen and can press again.
    if (result.kind === 'failed') return;
    // The request itself worked here, but the server refused it; its own text is shown, such as
    // "Mobile number is blocked".
    if (isFailure(result.value)) {
      showBottomMessage(result.value.result ?? '');
      return;
    }
    void openScreen('VerifyOTP', { mobNo });
  } catch (error) {
    console.log('exc:', String(error));
  }
}

export function VerifyMobile() {
  const [mobNo, setMobNo] = useState('');
  const [error, setError] = useState<string>();

  useEachShowing(clearData);

  const sendOtp = () => {
    const problem = validateMobile(mobNo);
    // Set on every press, so a corrected number also clears the earlier message.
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
