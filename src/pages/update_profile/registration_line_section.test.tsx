/*
 * Drives the registration line form through its labels and compares the screen with what
 * AsyncStorage holds. The helpers render the section, type into a field and press save, and stored
 * reads the saved JSON back under the member's own key. Together the tests hold the form to one
 * rule: the "Show on every image" switch stays disabled until a line has been saved.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { REGISTRATION_KINDS } from '../../common/registration_line';
import { NOT_SAVED, RegistrationLineSection, SAVED } from './registration_line_section';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(console.log).mockRestore();
});

async function show(regId = '7') {
  await render(<RegistrationLineSection regId={regId} fullName="Asha Rao" />);
  // The empty act lets the section's asynchronous work after mounting finish before a test looks
  // at the fields.
  await act(async () => {});
}

const field = (label: string) => screen.getByLabelText(label);
const toggle = () => screen.getByLabelText('Show on every image');
/**
 * A missing key becomes the text 'null' and parses to null, so toBeNull means nothing was saved.
 */
const stored = async (regId = '7') =>
  JSON.parse((await AsyncStorage.getItem(`registration_line_${regId}`)) ?? 'null') as unknown;

async function type(label: string, text: string) {
  await fireEvent.changeText(field(label), text);
}
async function save() {
  await fireEvent.press(screen.getByText('Save registration line'));
  await act(async () => {});
}

test('a number that does not fit is told under its field and nothing is saved', async () => {
  await show();
  // With no saved line, the name field starts from the fullName prop.
  expect(field('Registered name').props.value).toBe('Asha Rao');
  expect(toggle()).toBeDisabled();
  // Seven digits after the prefix are refused. No kind was pressed, so the message is that of arn,
  // the kind the form starts with.
  await type('Registration number', 'ARN-1234567');
  await save();
  expect(screen.getByText(REGISTRATION_KINDS.arn.problem)).toBeTruthy();
  expect(await stored()).toBeNull();
  expect(toggle()).toBeDisabled();
  // Typing again clears the message.
  await type('Registration number', 'ARN-12345');
  expect(screen.queryByText(REGISTRATION_KINDS.arn.problem)).toBeNull();
});

test('saved with its prefix, switched on, and there again on the next visit', async () => {
  await show();
  await fireEvent.press(screen.getByText('Investment Adviser (SEBI)'));
  await type('Registration number', '000012345');
  await save();
  expect(screen.getByText(REGISTRATION_KINDS.ina.problem)).toBeTruthy();
  await fireEvent.press(screen.getByText('Mutual Fund Distributor (AMFI)'));
  // Choosing another kind clears the message, since it belonged to the rule of the kind before.
  expect(screen.queryByText(REGISTRATION_KINDS.ina.problem)).toBeNull();
  await type('Registration number', '204818');
  await type('Registered name', 'Asha Verma');
  await save();
  expect(screen.getByText(SAVED)).toBeTruthy();
  // The bare 204818 gets its prefix on saving, in the field as well as in storage.
  expect(field('Registration number').props.value).toBe('ARN-204818');
  expect(await stored()).toEqual({
    kind: 'arn',
    number: 'ARN-204818',
    name: 'Asha Verma',
    shown: false,
  });
  expect(toggle()).toBeEnabled();
  // The switch is stored by itself, without another press on save.
  await fireEvent(toggle(), 'valueChange', true);
  await act(async () => {});
  expect(await stored()).toMatchObject({ shown: true });

  // A fresh mount has no state left, so the values below must come from storage.
  await screen.unmount();
  await show();
  expect(field('Registration number').props.value).toBe('ARN-204818');
  expect(field('Registered name').props.value).toBe('Asha Verma');
  expect(toggle().props.accessibilityState).toMatchObject({ checked: true });
});

test('another user of the device starts from nothing', async () => {
  await AsyncStorage.setItem(
    'registration_line_7',
    JSON.stringify({ kind: 'inh', number: 'INH000012345', name: 'Asha', shown: true }),
  );
  // The key ends in the member's id, so the line stored for 7 is not found for 8.
  await show('8');
  expect(field('Registration number').props.value).toBe('');
  expect(field('Registered name').props.value).toBe('Asha Rao');
  expect(toggle().props.accessibilityState).toMatchObject({ checked: false });
  expect(toggle()).toBeDisabled();
});

test('an empty name is told, and a refused write is said', async () => {
  await show();
  await type('Registration number', 'INH000012345');
  await fireEvent.press(screen.getByText('Research Analyst (SEBI)'));
  // Only spaces and a right-to-left override, a character that shows nothing: the name counts as
  // empty although the text is not.
  await type('Registered name', ' \u202e ');
  await save();
  expect(screen.getByText('Please enter the registered name')).toBeTruthy();
  await type('Registration number', 'INH000012345');
  await type('Registered name', 'Asha');
  // Only the next write fails, which is the one save makes.
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('QuotaExceededError'));
  await save();
  expect(screen.getByText(NOT_SAVED)).toBeTruthy();
  expect(await stored()).toBeNull();
  // A refused write leaves no saved line, so there is still nothing to switch on.
  expect(toggle()).toBeDisabled();
});
