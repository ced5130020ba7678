/*
 * Collects name, email and mobile number, registers them with the server and signs the new user
 * in. Submit validates first; only a form without problems is sent, and the answer then passes
 * through actionOutcome to finishSignIn, which is given the move to Home as a callback. On a
 * refusal or failure the screen stays, with the typed text still in its state.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { api } from '../../common/api';
import { actionOutcome } from '../../common/action_outcome';
import { replaceScreen } from '../../common/navigation';
import { finishSignIn } from '../../common/sign_in';
import { OutlinedTextField } from '../../controls/outlined_text_field';
import { AuthButton, AuthLayout } from '../../controls/auth_layout';
import { log } from '../../config/log';

type Fields = { fullName: string; emailId: string; mobNo: string };
type Errors = Partial<Record<keyof Fields, string>>;

/**
 * Only a truly empty field is an error: a single blank passes. The result has a key just for each
 * failing field, so an empty name and mobile give two keys and a valid form gives {}.
 */
export function validateRegistration(fields: Fields): Errors {
  const errors: Errors = {};
  if (fields.fullName === '') errors.fullName = 'Please Enter Your Name';
  if (fields.emailId === '') errors.emailId = 'Please Enter Email ID';
  if (fields.mobNo === '') errors.mobNo = 'Please Enter Mobile No';
  return errors;
}

async function registration({ fullName, mobNo, emailId }: Fields): Promise<void> {
  try {
    // "3" is the server's own refusal, with its reason in "Result".
    const answer = actionOutcome(await api.saveRegistration(fullName, mobNo, emailId), {
      refusal: { message: 'Registration Failed' },
      resultCodes: ['3'],
    });
    // No usable answer: stop before anything is stored, leaving the form open for another try.
    if (answer === undefined) return;
    await finishSignIn(answer.json, () => replaceScreen('Home'));
  } catch (error) {
    // Everything thrown above ends here, which is what lets submit start this function without
    // awaiting it.
    log.exc(String(error));
  }
}

export function RegistrationPage() {
  const [fields, setFields] = useState<Fields>({ fullName: '', emailId: '', mobNo: '' });
  const [errors, setErrors] = useState<Errors>({});
  // Builds the change handler for one field. Updating from the current state keeps the other two
  // fields even when several changes are batched.
  const set = (key: keyof Fields) => (text: string) =>
    setFields((now) => ({ ...now, [key]: text }));

  const submit = () => {
    const problems = validateRegistration(fields);
    // Replaces the whole set, so a corrected field loses its message at the next Submit, not while
    // typing.
    setErrors(problems);
    // Tests the local result, because the errors state still holds the old value until the next
    // render.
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
