/*
 * Drives the registration form as a person would, against a fake backend, and checks what is sent,
 * shown, stored and navigated to. The tests go through one helper that fills the fields, presses
 * Submit and returns the backend with its recorded requests. AsyncStorage is read back under
 * 'login' to tell a finished sign-in from a refused one. After each test the storage is emptied
 * and the console output is searched for personal details.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { replaceScreen } from '../../common/navigation';
import { installFakeBackend, type FakeAnswer } from '../../test/fake_backend';
import { RegistrationPage } from './registration_page';
import { envelope } from '../../test/envelope';
import { renderWithDialogs } from '../../test/render_with_dialogs';
import { expectNoneLogged } from '../../test/console_lines';

// Jest lifts this call above the imports, so the page under test gets the mocked replaceScreen and
// no real navigator is needed.
jest.mock('../../common/navigation', () => ({
  replaceScreen: jest.fn(),
  closeTopScreen: jest.fn(),
}));

type Typed = { name: string; email: string; mobile: string };
/**
 * Deliberately odd input: a trailing blank, an address with no @ and a number with a blank and a
 * letter. Any trimming or format check added to the form would show up as a changed request.
 */
const FILLED: Typed = { name: 'Asha Rao ', email: 'not-an-email', mobile: '98 76x' };

beforeEach(() => {
  // Silences the console yet still records its calls, which the check after each test and the
  // server error case both read.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  // This check has to come before mockRestore, which drops the recorded calls it searches.
  await AsyncStorage.clear();
  // Whatever the outcome, the console never gets what the person typed or was sent.
  expectNoneLogged(['Asha Rao', 'not-an-email', '9876543210']);
  jest.mocked(console.log).mockRestore();
});

/**
 * The backend is installed before the page renders, so no request can get past it. Without an
 * answer of its own, a test gets code "1".
 */
async function submit(typed: Typed, answer: FakeAnswer = { body: envelope('1') }) {
  const backend = installFakeBackend({ 'Registration/SaveRecord': answer });
  await renderWithDialogs(<RegistrationPage />);
  await fireEvent.changeText(screen.getByLabelText('Full Name * '), typed.name);
  await fireEvent.changeText(screen.getByLabelText('Email ID *'), typed.email);
  await fireEvent.changeText(screen.getByLabelText('Mobile No'), typed.mobile);
  await fireEvent.press(screen.getByText('Submit'));
  // Lets the promises started by the press settle, so request, storage and messages are in place
  // before the caller asserts.
  await act(async () => {});
  return backend;
}

describe('RegistrationPage', () => {
  test.each([
    [
      { name: '', email: '', mobile: '' },
      ['Please Enter Your Name', 'Please Enter Email ID', 'Please Enter Mobile No'],
    ],
    [{ ...FILLED, email: '' }, ['Please Enter Email ID']],
    [{ ...FILLED, name: '', mobile: '' }, ['Please Enter Your Name', 'Please Enter Mobile No']],
  ] as const)('empty fields are refused under each: %j', async (typed, messages) => {
    const { sent } = await submit(typed);
    for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
    // Counting the messages also catches an extra one: with only the email empty, exactly one may
    // be on screen.
    expect(screen.queryAllByText(/^Please Enter/)).toHaveLength(messages.length);
    // A refused form must not reach the server at all.
    expect(sent).toEqual([]);
  });

  test('sends the three fields as typed, with no format checks', async () => {
    const { sent } = await submit(FILLED, { body: envelope('0') });
    // The body is compared as a string, so the order of its keys counts too: full_name, mob_no,
    // email_id.
    expect(sent).toEqual([
      {
        path: 'Registration/SaveRecord',
        method: 'POST',
        body: JSON.stringify({
          full_name: 'Asha Rao ',
          mob_no: '98 76x',
          email_id: 'not-an-email',
        }),
      },
    ]);
  });

  // Each row holds a name, the server's answer and the text expected on screen. An undefined text
  // marks the case recognised by its 'exc:' log line instead.
  test.each([
    ['Code "0"', { body: envelope('0', 'Duplicate') }, 'Registration Failed'],
    [
      'Code "3"',
      { body: envelope('3', 'Mobile number already registered') },
      'Mobile number already registered',
    ],
    ['another 2xx status', { status: 202, body: envelope('1') }, 'Error occurred'],
    ['a server error', { status: 500, body: envelope('1') }, undefined],
  ] as const)('%s: the user stays with the fields as typed', async (_name, answer, message) => {
    await submit(FILLED, answer);
    if (message === undefined) {
      expect(console.log).toHaveBeenCalledWith('exc:', expect.any(String));
    } else {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(replaceScreen).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('login')).toBeNull();
    // The trailing blank is still there, so the field was neither cleared nor trimmed by the
    // failed attempt.
    expect(screen.getByLabelText('Full Name * ').props.value).toBe('Asha Rao ');
  });

  // Only "0" and "3" were refusals above; here "1", "2" and an answer with no code at all each
  // sign the user in.
  test.each([
    [
      'a new user',
      {
        ItemList: [{ reg_id: '51', full_name: 'Asha Rao', extra: 'kept' }],
        ...envelope('1', 'Saved'),
      },
    ],
    ['no reg_id, any other code', { ItemList: [{ reg_id: null }], ...envelope('2') }],
    ['no item list at all', { Result: 'Saved' }],
  ] as const)('%s: stored as sent, home replaces the screen', async (_name, body) => {
    await submit(FILLED, { body });
    // Comparing with the whole body proves that unknown keys such as extra survive and that a null
    // reg_id is stored unchanged.
    expect(await AsyncStorage.getItem('login')).toBe(JSON.stringify(body));
    expect(replaceScreen).toHaveBeenCalledWith('Home');
  });

  test('a store that refuses the new user keeps the screen with a message', async () => {
    // Only the next write fails; later writes use the usual mock again.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('QuotaExceededError'));
    await submit(FILLED, { body: { ItemList: [{ reg_id: '51' }], ...envelope('1') } });
    expect(
      screen.getByText(
        'Could not save your sign-in on this device. Please free some space and try again.',
      ),
    ).toBeTruthy();
    expect(replaceScreen).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('login')).toBeNull();
  });
});
