/*
 * Tests the code screen from the typed code to where the user ends up: home, registration, or
 * still here with or without a message. Navigation and the preload are mocked and the backend is
 * faked, while the stored login is read back from AsyncStorage to see who counts as signed in.
 * Most tests go through one helper that renders, types, presses and waits.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearStackAndOpen } from '../../common/navigation';
import { preloadAfterSignIn } from '../after_sign_in_preload';
import { installFakeBackend, type FakeAnswer } from '../../test/fake_backend';
import { VerifyOTP } from './verify_otp';
import { envelope } from '../../test/envelope';
import { renderWithDialogs } from '../../test/render_with_dialogs';
import { expectNoneLogged } from '../../test/console_lines';

// With clearStackAndOpen mocked, no screen really changes, and the tests read the destination from
// its calls.
jest.mock('../../common/navigation', () => ({
  clearStackAndOpen: jest.fn(),
  closeTopScreen: jest.fn(),
}));

// Replaced so that rendering starts no real preload and the call can be counted.
jest.mock('../after_sign_in_preload', () => ({ preloadAfterSignIn: jest.fn() }));

const MOB_NO = '9876543210';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Storage is emptied so that no login leaks into the next test, and the log check runs while the
// console mock still holds its calls.
afterEach(async () => {
  await AsyncStorage.clear();
  // Whatever the outcome, the console never gets what the person typed or was sent.
  expectNoneLogged([MOB_NO, '1234']);
  jest.mocked(console.log).mockRestore();
});

/**
 * Plays one complete attempt against a single answer. It returns the fake backend so that a test
 * can look at the requests sent. The last act lets the answer, the storing and the navigation
 * finish.
 */
async function verify(typed: string, answer: FakeAnswer) {
  const backend = installFakeBackend({ 'Registration/VerifyOTP': answer });
  await renderWithDialogs(<VerifyOTP mobNo={MOB_NO} />);
  await fireEvent.changeText(screen.getByLabelText('OTP * '), typed);
  await fireEvent.press(screen.getByText('Verify OTP'));
  await act(async () => {});
  return backend;
}

/**
 * One entry of the response's ItemList. The reg_id decides whether the person is already
 * registered.
 */
const user = (regId: string | null) => ({ reg_id: regId, full_name: 'Asha Rao', mob_no: MOB_NO });

describe('VerifyOTP', () => {
  test('prepares the screens after sign-in while the user waits for the code', async () => {
    await renderWithDialogs(<VerifyOTP mobNo={MOB_NO} />);
    expect(preloadAfterSignIn).toHaveBeenCalledTimes(1);
  });

  // The prepared answer is a success, so an empty request list shows that the press was stopped
  // before the backend.
  test('an empty code is refused under the field; the code is hidden and digits only', async () => {
    const { sent } = await verify('', { body: envelope('1') });
    expect(screen.getByText('Please Enter OTP')).toBeTruthy();
    expect(sent).toEqual([]);

    const field = screen.getByLabelText('OTP * ');
    expect(field.props.secureTextEntry).toBe(true);
    await fireEvent.changeText(field, '1a2 3');
    expect(screen.getByLabelText('OTP * ').props.value).toBe('123');
  });

  // A single digit goes out, so the length is left for the server to judge. The number comes from
  // the screen's prop and the code travels as Param1.
  test('sends the number it was given and the code as typed, of any length', async () => {
    const { sent } = await verify('1', { body: envelope('0', 'Invalid OTP') });
    expect(sent).toEqual([
      {
        path: 'Registration/VerifyOTP',
        method: 'POST',
        body: JSON.stringify({ mob_no: MOB_NO, Param1: '1' }),
      },
    ]);
  });

  // Four shapes of "verified but not registered yet". All carry Code "1", so it is the lack of a
  // filled reg_id that leads to registration.
  test.each([
    ['no item list', envelope('1', 'Verified')],
    ['an empty item list', { ItemList: [], ...envelope('1') }],
    ['an empty reg_id', { ItemList: [user('')], ...envelope('1') }],
    ['a null reg_id', { ItemList: [user(null)], ...envelope('1') }],
  ] as const)('%s: registration opens alone, nothing stored', async (_name, body) => {
    await verify('1234', { body });
    expect(clearStackAndOpen).toHaveBeenCalledWith('RegistrationPage');
    expect(await AsyncStorage.getItem('login')).toBeNull();
  });

  test('a filled reg_id stores the response as sent and opens home alone', async () => {
    // Includes an unknown key, a null and a nested extra object, because the stored text is
    // compared with the whole body. Storing a parsed and trimmed model instead would fail here.
    const body = {
      ItemList: [{ ...user('42'), unknown_key: 'kept', designation: null }],
      ...envelope('1', 'Verified'),
      Extra: { nested: [1, 2] },
    };
    await verify('1234', { body });
    expect(await AsyncStorage.getItem('login')).toBe(JSON.stringify(body));
    expect(clearStackAndOpen).toHaveBeenCalledWith('Home');
    // One call only: home must not be opened on top of, or after, another screen.
    expect(clearStackAndOpen).toHaveBeenCalledTimes(1);
  });

  test('a store that refuses the user stops sign-in with a message and keeps no record', async () => {
    // An earlier user's login is stored first, so the test can tell whether a failed save leaves
    // that person signed in.
    await AsyncStorage.setItem('login', JSON.stringify({ ItemList: [user('7')] }));
    const quota = Object.assign(new Error('The quota has been exceeded.'), {
      name: 'QuotaExceededError',
    });
    // Has to follow the setItem above, which would otherwise use up the single rejection. The next
    // write, the one made by sign-in, is then the one that fails.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(quota);
    await verify('1234', { body: { ItemList: [user('42')], ...envelope('1') } });
    expect(
      screen.getByText(
        'Could not save your sign-in on this device. Please free some space and try again.',
      ),
    ).toBeTruthy();
    expect(clearStackAndOpen).not.toHaveBeenCalled();
    // Null rather than the record with reg_id "7": the old login is gone as well as the new one
    // not being kept.
    expect(await AsyncStorage.getItem('login')).toBeNull();
  });

  // With no route installed the request itself fails, which must give a message of its own and not
  // count as a wrong code.
  test('no answer from the server says so and signs nobody in', async () => {
    installFakeBackend({});
    await renderWithDialogs(<VerifyOTP mobNo={MOB_NO} />);
    await fireEvent.changeText(screen.getByLabelText('OTP * '), '1234');
    await fireEvent.press(screen.getByText('Verify OTP'));
    await act(async () => {});
    expect(
      screen.getByText('Could not reach the server. Please check your connection and try again.'),
    ).toBeTruthy();
    expect(clearStackAndOpen).not.toHaveBeenCalled();
  });

  // The same user with Code "1" would be signed in, so this shows that Code is judged before the
  // item list.
  test('Code "0" shows the refusal and signs nobody in, even with a filled user', async () => {
    await verify('1234', { body: { ItemList: [user('42')], ...envelope('0', 'Expired') } });
    expect(screen.getByText('Expired')).toBeTruthy();
    expect(clearStackAndOpen).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('login')).toBeNull();
  });

  // Failures other than a refusal. The numeric reg_id comes with Code "1", yet 12 is not accepted
  // in place of "12".
  test.each([
    ['another 2xx status', { status: 202, body: envelope('1') }, 'Error occurred'],
    ['a server error', { status: 500, body: envelope('1') }, undefined],
    [
      'a reg_id that is a number',
      { body: { ItemList: [{ reg_id: 12 }], ...envelope('1') } },
      undefined,
    ],
  ] as const)('%s: no sign-in', async (_name, answer, message) => {
    await verify('1234', answer);
    expect(clearStackAndOpen).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('login')).toBeNull();
    if (message === undefined) {
      // Where no message is expected, the failure must at least be logged.
      expect(console.log).toHaveBeenCalledWith('exc:', expect.any(String));
    } else {
      expect(screen.getByText(message)).toBeTruthy();
    }
  });
});
