/*
 * Draws the registration form, checks it and signs the new user in. Submit puts the messages from
 * `validateRegistration` under their fields and calls `registration` only when there are none.
 * That function sends the request and stops at the first outcome that is not a success, leaving
 * the typed fields as they are. On success it stores the answer first and then replaces the screen
 * with Home.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { api } from '../../common/api';
import { showBottomMessage, showErrorOccurred } from '../../common/dialogs';
import { replaceScreen } from '../../common/navigation';
import { LOGIN_NOT_STORED, storeLogin } from '../../common/preferences';
import { OutlinedTextField } from '../../controls/outlined_text_field';
import { isFailure } from '../../models/base_model';
import { AuthButton, AuthLayout } from '../../controls/auth_layout';

type Fields = { fullName: string; emailId: string; mobNo: string };
/**
 * A key is present only for a field with a problem, which lets `submit` decide by counting keys.
 */
type Errors = Partial<Record<keyof Fields, string>>;

/**
 * Only an empty string is refused; a single space passes, and neither the email nor the number is
 * checked for its form.
 */
export function validateRegistration(fields: Fields): Errors {
  const errors: Errors = {};
  if (fields.fullName === '') errors.fullName = 'Please Enter Your Name';
  if (fields.emailId === '') errors.emailId = 'Please Enter Email ID';
  if (fields.mobNo === '') errors.mobNo = 'Please Enter Mobile No';
  return errors;
}

/**
 * Errors are caught and logged inside, so the caller can start this without awaiting it.
 */
async function registration({ fullName, mobNo, emailId }: Fields): Promise<void> {
  try {
    // The order is name, mobile, email; all three are strings, so the compiler would not notice a
    // swap.
    const result = await api.saveRegistration(fullName, mobNo, emailId);
    if (result.kind === 'unexpected-status') {
      showErrorOccurred();
      return;
    }
    // A failed request ends here without a message from this page.
    if (result.kind === 'failed') return;
    // "3" is the server's own refusal, with its reason in "Result".
    if (isFailure(result.value)) {
      showBottomMessage('Registration Failed');
      return;
    }
    if (result.value.code === '3') {
      showBottomMessage(result.value.result ?? '');
      return;
    }
    // Kept as the server sent it: every key stays, known or not. Not kept, no sign-in.
    if (!(await storeLogin(result.json))) {
      showBottomMessage(LOGIN_NOT_STORED);
      return;
    }
    // Reached only after the sign-in was stored, so Home does not open without one.
    replaceScreen('Home');
  } catch (error) {
    console.log('exc:', String(error));
  }
}

export function RegistrationPage() {
  const [fields, setFields] = useState<Fields>({ fullName: '', emailId: '', mobNo: '' });
  const [errors, setErrors] = useState<Errors>({});
  // Updating from the latest state keeps both changes when two fields change before the next
  // render.
  const set = (key: keyof Fields) => (text: string) =>
    setFields((now) => ({ ...now, [key]: text }));

  const submit = () => {
    const problems = validateRegistration(fields);
    // Set even when there are no problems, which clears the messages of an earlier attempt.
    setErrors(problems);
    if (Object.keys(problems).length === 0) void registration(fields);
  };

  return (
    <AuthLayout>
      <View style={styles.form}>
        <OutlinedTextField
          label="Full Name * "
          hint="Enter Your Full Name *"
          value={fields.fullName}
          onChangeText={set('fullName')}
          error={errors.fullName}
        />
        <OutlinedTextField
          label="Email ID *"
          hint="Enter Your Email ID *"
          value={fields.emailId}
          onChangeText={set('emailId')}
          error={errors.emailId}
          style={styles.gap}
        />
        <OutlinedTextField
          label="Mobile No"
          hint="Please Enter 10 Digit Mobile No"
          value={fields.mobNo}
          onChangeText={set('mobNo')}
          error={errors.mobNo}
          style={styles.gap}
        />
      </View>
      <AuthButton title="Submit" onPress={submit} />
    </AuthLayout>
  );
}

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch' },
  gap: { marginTop: 20 },
});
