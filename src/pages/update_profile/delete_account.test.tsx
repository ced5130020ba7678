/*
 * Presses "Delete account" against a fake backend and plays the user's return to the app by hand.
 * The mocked appReturn hands its listener to comeBack, and calling that runs the same check as a
 * real return. The tests then look at what sign-out leaves behind: the stored login, the kept
 * answers, the opened screen and the toast. Only an answer that proves the account gone may change
 * any of these.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showToast } from '../../common/dialogs';
import { openAlone } from '../../common/navigation';
import { settings } from '../../config/settings';
import { appReturn } from '../../platform/app_return';
import { keptStore } from '../../platform/kept_store';
import { urlLauncher } from '../../platform/url_launcher';
import { envelope } from '../../test/envelope';
import { installFakeBackend, type FakeRoute } from '../../test/fake_backend';
import { renderWithDialogs } from '../../test/render_with_dialogs';
import { ACCOUNT_DELETED, DELETION_PAGE_FAILED } from './account_deletion';
import { DeleteAccount } from './delete_account';

jest.mock('../../common/navigation', () => ({ openAlone: jest.fn() }));
// Resolves at once, so the press goes straight on to its own account check.
jest.mock('../../platform/url_launcher', () => ({
  urlLauncher: { openInAppBrowser: jest.fn(async () => {}) },
}));
jest.mock('../../platform/app_return', () => ({ appReturn: { onReturn: jest.fn() } }));
// The other dialogs stay real, so the bottom message about a failed page can be found on the
// screen.
jest.mock('../../common/dialogs', () => ({
  ...jest.requireActual('../../common/dialogs'),
  showToast: jest.fn(),
}));

const STORED_USER = JSON.stringify({ Code: '1', ItemList: [{ reg_id: '7', full_name: 'Asha' }] });
/**
 * The same reg_id as the stored user, so isAccountGone finds a member id and the user stays signed
 * in.
 */
const ACCOUNT = { body: { ItemList: [{ reg_id: '7', full_name: 'Asha' }], ...envelope('1') } };
const GONE = { body: envelope('0', 'Unknown user. Please sign in again.') };

/**
 * Filled when DeleteAccount mounts and subscribes, so call it only after rendering.
 */
let comeBack: () => void;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(keptStore, 'clear');
  // The kept answers are already this user's: keeping her profile read clears nothing.
  jest
    .spyOn(keptStore, 'read')
    .mockImplementation(async (key) => (key === 'owner' ? 'reg_id:7' : undefined));
  jest.mocked(appReturn.onReturn).mockImplementation((listener) => {
    comeBack = listener;
    return () => {};
  });
  await AsyncStorage.setItem('login', STORED_USER);
  await AsyncStorage.setItem('downloaded_images', '{"ItemList":[]}');
});

afterEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(console.log).mockRestore();
});

/**
 * Returns the routes object the backend was given, so a test can replace the answer between the
 * press and the return.
 */
async function pressDeleteWhileTheServerSays(answer: FakeRoute) {
  const routes: Record<string, FakeRoute> = { 'Registration/GetRecord': answer };
  const backend = installFakeBackend(routes);
  await renderWithDialogs(<DeleteAccount />);
  await fireEvent.press(screen.getByRole('button', { name: 'Delete account' }));
  return { ...backend, routes };
}

test('Delete account opens the deletion page in the in-app browser', async () => {
  await pressDeleteWhileTheServerSays(ACCOUNT);
  expect(urlLauncher.openInAppBrowser).toHaveBeenCalledWith(settings.accountDeletionUrl);
  expect(settings.accountDeletionUrl).toBe('http://localhost:8787/account/delete');
});

test('back in the app with the account gone: signed out, stored user and kept answers forgotten', async () => {
  const backend = await pressDeleteWhileTheServerSays(ACCOUNT);
  // The press has already read the profile once and found the account, so the sign-out below can
  // only come from the return.
  expect(openAlone).not.toHaveBeenCalled();

  backend.routes['Registration/GetRecord'] = GONE;
  await act(async () => comeBack());

  // The last request is the one made on return; it asks for the stored user's id.
  expect(JSON.parse(backend.sent.at(-1)?.body ?? '{}')).toEqual({ reg_id: '7' });
  expect(await AsyncStorage.getItem('login')).toBeNull();
  expect(keptStore.clear).toHaveBeenCalled();
  expect(openAlone).toHaveBeenCalledWith('VerifyMobile');
  expect(showToast).toHaveBeenCalledWith(ACCOUNT_DELETED);
  // The pictures saved on the phone stay listed.
  expect(await AsyncStorage.getItem('downloaded_images')).not.toBeNull();
});

// Each answer is met twice, after the press and again on return. A rejected request, a 204 and a
// 500 say nothing about the account, so they must not sign anyone out.
test.each<[string, FakeRoute]>([
  ['the account is still there', ACCOUNT],
  ['the server gave no answer', () => Promise.reject(new TypeError('Network request failed'))],
  ['the server answered 204', { status: 204 }],
  ['the server failed', { status: 500 }],
])('back in the app when %s: still signed in, nothing forgotten', async (_case, answer) => {
  await pressDeleteWhileTheServerSays(answer);
  await act(async () => comeBack());
  // Compares the exact stored text, so a rewritten record would fail too.
  expect(await AsyncStorage.getItem('login')).toBe(STORED_USER);
  expect(keptStore.clear).not.toHaveBeenCalled();
  expect(openAlone).not.toHaveBeenCalled();
});

// The backend would report the account gone, but check returns before any request while opened is
// still false.
test('coming back before Delete account was pressed reads nothing', async () => {
  const backend = installFakeBackend({ 'Registration/GetRecord': GONE });
  await renderWithDialogs(<DeleteAccount />);
  await act(async () => comeBack());
  expect(backend.sent).toEqual([]);
  expect(openAlone).not.toHaveBeenCalled();
});

test('a page that cannot be opened says so', async () => {
  // Fails only the next opening; openAccountDeletion catches it and shows the message instead of
  // throwing.
  jest.mocked(urlLauncher.openInAppBrowser).mockRejectedValueOnce(new Error('no browser'));
  await pressDeleteWhileTheServerSays(ACCOUNT);
  expect(await screen.findByText(DELETION_PAGE_FAILED)).toBeTruthy();
});
