/*
 * Covers the registration line kept per user id: saving, loading, sign-out and deletion, then the
 * stored JSON and what is refused on reading. Saved lines go through real key names in the test
 * storage, while readStoredLine is also called directly with parsed values. A bad entry reads as
 * undefined, the same as an absent one, so only the log tells them apart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { removeValues } from './preferences';
import {
  forgetRegistrationLine,
  loadRegistrationLine,
  readStoredLine,
  registrationLineKey,
  saveRegistrationLine,
} from './registration_line_store';

const ASHA = { kind: 'arn', number: 'ARN-204818', name: 'Asha Verma', isShown: true } as const;

// The spy is set anew for each test and restored after it, so recorded log calls do not carry
// over.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(console.log).mockRestore();
});

test('each user of the device has their own line, kept through sign-out', async () => {
  // A login entry must exist for the null check after sign-out to prove that something was
  // removed.
  await AsyncStorage.setItem('login', '{}');
  await saveRegistrationLine('7', ASHA);
  await saveRegistrationLine('8', { ...ASHA, kind: 'inh', number: 'INH000012345', isShown: false });
  await removeValues();
  expect(await AsyncStorage.getItem('login')).toBeNull();
  expect(await loadRegistrationLine('7')).toEqual(ASHA);
  expect(await loadRegistrationLine('8')).toEqual({
    ...ASHA,
    kind: 'inh',
    number: 'INH000012345',
    isShown: false,
  });
  expect(await loadRegistrationLine('9')).toBeUndefined();
  // Without a user id no key is built, so nothing is read.
  expect(await loadRegistrationLine(undefined)).toBeUndefined();
  await forgetRegistrationLine('7');
  expect(await loadRegistrationLine('7')).toBeUndefined();
  expect(await loadRegistrationLine('8')).toBeDefined();
});

test('the stored form', async () => {
  await saveRegistrationLine('7', { ...ASHA, name: ' Asha\u202e Verma ' });
  // The stored switch is called "shown", not "isShown", and the name is cleaned before writing.
  // Changing these keys would make entries already on devices unreadable.
  expect(JSON.parse((await AsyncStorage.getItem('registration_line_7')) ?? '')).toEqual({
    kind: 'arn',
    number: 'ARN-204818',
    name: 'Asha Verma',
    shown: true,
  });
});

// A stored number must equal its own checked form: "204818" checks to "ARN-204818", which differs,
// so the entry is refused and not repaired.
test.each<[string, unknown]>([
  ['not an object', 'ARN-204818'],
  ['an unknown kind', { kind: 'amfi', number: 'ARN-204818', name: 'A', shown: true }],
  [
    'a number that no longer checks',
    { kind: 'arn', number: 'ARN-1234567', name: 'A', shown: true },
  ],
  ['a number not in its stored form', { kind: 'arn', number: '204818', name: 'A', shown: true }],
  ['a number of another kind', { kind: 'ina', number: 'INH000012345', name: 'A', shown: true }],
  ['a switch that is text', { kind: 'arn', number: 'ARN-204818', name: 'A', shown: 'true' }],
  ['no name', { kind: 'arn', number: 'ARN-204818', shown: true }],
])('an entry with %s is read as none', (_what, json) => {
  expect(readStoredLine(json)).toBeUndefined();
});

test('unreadable text is none, and said so', async () => {
  await AsyncStorage.setItem(registrationLineKey('7'), '{not json');
  expect(await loadRegistrationLine('7')).toBeUndefined();
  // Engines word this error differently, so only "JSON" is matched. The message for parsed but
  // unusable entries lacks that word, so this pins the parsing branch.
  expect(console.log).toHaveBeenCalledWith('exc:', expect.stringContaining('JSON'));
});
