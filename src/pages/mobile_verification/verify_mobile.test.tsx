/*
 * Tests the mobile number screen through what a person sees and does: typing, pressing the button
 * or enter, and reading messages. Navigation is mocked and the backend is faked, so each test
 * checks which request went out and whether the code screen was asked for. A second group checks
 * that showing the screen clears the stored sign-in, first without a navigator and then with a
 * small fake one that can send focus and blur events.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { openScreen } from '../../common/navigation';
import { installFakeBackend } from '../../test/fake_backend';
import { VerifyMobile } from './verify_mobile';
import { envelope } from '../../test/envelope';
import { renderWithDialogs } from '../../test/render_with_dialogs';
import { expectNoneLogged } from '../../test/console_lines';

// Jest lifts this above the imports, so the screen gets the mocks too. openScreen returns a
// resolved promise, like a navigation that succeeds.
jest.mock('../../common/navigation', () => ({
  openScreen: jest.fn(() => Promise.resolve(undefined)),
  closeTopScreen: jest.fn(),
}));

/**
 * The success answer shared by the tests: Code "1" with a message.
 */
const OTP_SENT = { body: envelope('1', 'OTP sent') };

// Silences the console and records its calls, which the check after each test and the "exc:"
// expectations read.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// The log check has to come before mockRestore, which drops the recorded calls. The list holds the
// complete numbers used below and the shorter "987654", which would also be found inside most of
// them.
afterEach(async () => {
  await AsyncStorage.clear();
  // Whatever the outcome, the console never gets what the person typed or was sent.
  expectNoneLogged(['9876543210', '987654', '919876543210']);
  jest.mocked(console.log).mockRestore();
});

/**
 * The empty act lets promises started on mount, such as the clearing of the stored login, settle
 * before the test goes on.
 */
async function showScreen() {
  await renderWithDialogs(<VerifyMobile />);
  await act(async () => {});
}

/**
 * Goes the whole way of one attempt: replaces the field's text, presses the button, then lets the
 * request and its follow-up settle.
 */
async function sendOtp(typed: string) {
  await fireEvent.changeText(screen.getByLabelText('Mobile Number * '), typed);
  await fireEvent.press(screen.getByText('Send OTP'));
  await act(async () => {});
}

describe('VerifyMobile', () => {
  // Each row gives the typed text, what the field keeps, and the expected message, or undefined
  // when the number is accepted. "98a7b6-5 4" keeps six digits and is too short, while "+91
  // 98765-43210" keeps twelve and passes, because only a minimum of ten is checked.
  test.each([
    ['', '', 'Please Enter Mobile Number'],
    ['123456789', '123456789', 'Please Enter Valid Mobile Number'],
    ['98a7b6-5 4', '987654', 'Please Enter Valid Mobile Number'],
    ['9876543210', '9876543210', undefined],
    ['987654321012345', '987654321012345', undefined],
    ['+91 98765-43210', '919876543210', undefined],
  ] as const)('typed %j: field holds %j, message %j', async (typed, kept, message) => {
    const { sent } = installFakeBackend({ 'Registration/GenerateOTP': OTP_SENT });
    await showScreen();
    await sendOtp(typed);

    expect(screen.getByLabelText('Mobile Number * ').props.value).toBe(kept);
    if (message === undefined) {
      // Exactly one request, carrying the filtered digits and not the text as typed. The next
      // screen gets the same digits.
      expect(sent).toEqual([
        {
          path: 'Registration/GenerateOTP',
          method: 'POST',
          body: JSON.stringify({ mob_no: kept }),
        },
      ]);
      expect(openScreen).toHaveBeenCalledWith('VerifyOTP', { mobNo: kept });
    } else {
      expect(screen.getByText(message)).toBeTruthy();
      // A refused number must stop before the backend, not merely show a message.
      expect(sent).toEqual([]);
    }
  });

  test('a fixed number clears the message on the next press', async () => {
    installFakeBackend({ 'Registration/GenerateOTP': OTP_SENT });
    await showScreen();
    await sendOtp('12345');
    expect(screen.getByText('Please Enter Valid Mobile Number')).toBeTruthy();
    // Ten digits are just enough. The old message goes away on this press, since each press sets
    // the error anew.
    await sendOtp('1234567890');
    expect(screen.queryByText('Please Enter Valid Mobile Number')).toBeNull();
  });

  // Answers that must keep the user here. In the last row Code is the number 1 where the other
  // answers have a string, which makes the body unreadable instead of successful.
  test.each([
    [
      'Code "0" shows the refusal',
      { body: envelope('0', 'Mobile number is blocked') },
      'Mobile number is blocked',
    ],
    ['another 2xx status', { status: 202, body: envelope('1') }, 'Error occurred'],
    ['a server error shows nothing', { status: 500, body: envelope('1') }, undefined],
    ['a broken body shows nothing', { body: { Code: 1 } }, undefined],
  ] as const)('%s and stays', async (_name, answer, message) => {
    installFakeBackend({ 'Registration/GenerateOTP': answer });
    await showScreen();
    await sendOtp('9876543210');

    expect(openScreen).not.toHaveBeenCalled();
    if (message === undefined) {
      expect(screen.queryByText('Error occurred')).toBeNull();
      // Nothing appears on screen in these cases, so the log entry is the evidence that the
      // failure was noticed.
      expect(console.log).toHaveBeenCalledWith('exc:', expect.any(String));
    } else {
      expect(screen.getByText(message)).toBeTruthy();
    }
  });

  test('no answer from the server says so, and the screen stays', async () => {
    // No route: the call fails as the network would.
    installFakeBackend({});
    await showScreen();
    await sendOtp('9876543210');
    expect(openScreen).not.toHaveBeenCalled();
    expect(
      screen.getByText('Could not reach the server. Please check your connection and try again.'),
    ).toBeTruthy();
  });

  // Only the Result is sent here. The refusal depends on a Code that says so, not on the absence
  // of "1".
  test('a missing Code counts as success', async () => {
    installFakeBackend({ 'Registration/GenerateOTP': { body: { Result: 'ok' } } });
    await showScreen();
    await sendOtp('9876543210');
    expect(openScreen).toHaveBeenCalledWith('VerifyOTP', { mobNo: '9876543210' });
  });

  test("the keyboard's enter key sends like the button", async () => {
    const { sent } = installFakeBackend({ 'Registration/GenerateOTP': OTP_SENT });
    await showScreen();
    await fireEvent.changeText(screen.getByLabelText('Mobile Number * '), '9876543210');
    // Fires the event of the keyboard's enter key, which has to reach the same handler as the
    // button.
    await fireEvent(screen.getByLabelText('Mobile Number * '), 'submitEditing');
    await act(async () => {});
    expect(sent).toHaveLength(1);
  });

  // The screen holds no busy flag; adding one that ignores the second press would fail this test.
  test('each press sends again while a request is under way', async () => {
    const { sent } = installFakeBackend({ 'Registration/GenerateOTP': OTP_SENT });
    await showScreen();
    await fireEvent.changeText(screen.getByLabelText('Mobile Number * '), '9876543210');
    await fireEvent.press(screen.getByText('Send OTP'));
    await fireEvent.press(screen.getByText('Send OTP'));
    await act(async () => {});
    expect(sent).toHaveLength(2);
  });
});

describe('VerifyMobile signs out each time it is shown', () => {
  type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

  // Implements just the two members the screen's showing hook uses, hence the cast. isFocused is
  // always true, so the mount counts as the first showing, and addListener returns an unsubscribe
  // function as the hook expects.
  function fakeNavigation() {
    const listeners = new Map<string, Set<() => void>>();
    const navigation = {
      isFocused: () => true,
      addListener: (event: string, listener: () => void) => {
        const set = listeners.get(event) ?? new Set();
        set.add(listener);
        listeners.set(event, set);
        return () => set.delete(listener);
      },
    };
    const emit = (event: string) => listeners.get(event)?.forEach((listener) => listener());
    return { navigation: navigation as unknown as Navigation, emit };
  }

  // The second stored value must survive: signing out removes the login and does not empty the
  // whole store.
  test('without a navigator: once on mount', async () => {
    await AsyncStorage.setItem('login', '{"ItemList":[{"reg_id":"7"}]}');
    await AsyncStorage.setItem('noti_count', '2');
    await showScreen();
    expect(await AsyncStorage.getItem('login')).toBeNull();
    expect(await AsyncStorage.getItem('noti_count')).toBe('2');
  });

  test('in a navigator: on mount and on every return to it', async () => {
    const { navigation, emit } = fakeNavigation();
    await AsyncStorage.setItem('login', '{"Code":"1"}');
    await render(
      <NavigationContext.Provider value={navigation}>
        <VerifyMobile />
      </NavigationContext.Provider>,
    );
    await act(async () => {});
    expect(await AsyncStorage.getItem('login')).toBeNull();

    // Puts a login back after the first clearing, so that a second clearing would be noticeable.
    await AsyncStorage.setItem('login', '{"Code":"1"}');
    await act(async () => emit('focus'));
    // Still shown: a repeated focus event is not a new showing.
    expect(await AsyncStorage.getItem('login')).toBe('{"Code":"1"}');

    // The blur ends the current showing, so the focus after it counts as a new one and clears the
    // login again.
    await act(async () => {
      emit('blur');
      emit('focus');
    });
    expect(await AsyncStorage.getItem('login')).toBeNull();
  });
});
