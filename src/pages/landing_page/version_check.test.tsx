/*
 * Checks the version comparison, the status check built on it and the update dialog. The dialog
 * tests render a DialogHost first, since the functions under test only request a dialog and the
 * host is what puts it on screen. Opening a link is mocked, so a press is judged by the recorded
 * address and by whether the dialog is still there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost } from '../../common/dialogs';
import { settings } from '../../config/settings';
import { openExternalUrl } from '../../common/utils';
import type { StoreVersion } from '../../platform/types';
import { _showVersionDialog, advancedStatusCheck, isNewerVersion } from './version_check';

jest.mock('../../common/navigation', () => ({ closeTopScreen: jest.fn() }));
jest.mock('../../common/utils', () => ({ openExternalUrl: jest.fn(() => Promise.resolve()) }));

const TITLE = 'New Update Available';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Restoring here makes the next beforeEach create a new spy without calls, which the exact list of
// lines and the "not called" check rely on.
afterEach(async () => {
  jest.mocked(console.log).mockRestore();
});

describe('isNewerVersion', () => {
  test.each<[string, string, boolean]>([
    ['1.2.10', '1.2.9', true],
    ['1.2.9', '1.2.10', false],
    ['1.2.9', '1.2.9', false],
    ['2.0', '1.9.9', true],
    ['1.2', '1.2.0', false],
    ['1.2.0.1', '1.2', true],
    ['1.10', '1.9', true],
    ['01.2', '1.2', false],
    ['1.x', '1.0', false],
  ])('store %s over installed %s: %s', (store, local, expected) => {
    expect(isNewerVersion(store, local)).toBe(expected);
  });
});

/**
 * Takes the store version first and the local one second, the same order as isNewerVersion. The
 * link and notes are fixed because only the log lines use them.
 */
function status(storeVersion: string, localVersion: string): StoreVersion {
  return {
    localVersion,
    storeVersion,
    appStoreLink: 'https://store.example/app',
    releaseNotes: 'Faster',
  };
}

describe('advancedStatusCheck', () => {
  test('logs the five lines in order and offers the update when the store is newer', async () => {
    await render(<DialogHost />);
    await act(() => advancedStatusCheck(async () => status('1.2.10', '1.2.9')));
    // Compares the whole call list, so an extra, missing or reordered line fails.
    expect(jest.mocked(console.log).mock.calls).toEqual([
      ['releaseNotes : Faster'],
      ['appStoreLink : https://store.example/app'],
      ['localVersion : 1.2.9'],
      ['storeVersion : 1.2.10'],
      ['canUpdate : true'],
    ]);
    expect(screen.getByText(TITLE)).toBeTruthy();
  });

  test('an equal version logs canUpdate false and shows nothing', async () => {
    await render(<DialogHost />);
    await act(() => advancedStatusCheck(async () => status('1.2.9', '1.2.9')));
    expect(console.log).toHaveBeenLastCalledWith('canUpdate : false');
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  // Both cases must end silently: null stops at the status check, and the thrown error is caught
  // inside advancedStatusCheck, so act does not reject.
  test.each([
    ['no answer', async () => null],
    [
      'a failed lookup',
      async () => {
        throw new Error('offline');
      },
    ],
  ])('%s: no lines, no dialog', async (_name, lookup) => {
    await render(<DialogHost />);
    await act(() => advancedStatusCheck(lookup));
    expect(console.log).not.toHaveBeenCalled();
    expect(screen.queryByText(TITLE)).toBeNull();
  });
});

describe('_showVersionDialog', () => {
  test('Android: "Update Now" only; it opens the Play listing and the dialog stays', async () => {
    await render(<DialogHost />);
    // The platform is passed in, so the result does not depend on the one the tests run under.
    await act(() => _showVersionDialog('android'));
    // getByText throws when nothing matches, so this line is a check by itself.
    expect(screen.getByText('There is a newer version of app available please update it now.'));
    expect(screen.queryByText('Later')).toBeNull();
    await fireEvent.press(screen.getByText('Update Now'));
    expect(openExternalUrl).toHaveBeenCalledWith(settings.playStoreUrl, { askFirst: true });
    expect(screen.getByText(TITLE)).toBeTruthy();
    // A tap outside does not close it either.
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText(TITLE)).toBeTruthy();
  });

  test('iOS: "Update Now" opens the App Store listing, "Later" closes', async () => {
    await render(<DialogHost />);
    await act(() => _showVersionDialog('ios'));
    await fireEvent.press(screen.getByText('Update Now'));
    expect(openExternalUrl).toHaveBeenCalledWith(settings.appStoreUrl, { askFirst: true });
    // Update Now leaves the dialog open on iOS too; only Later calls close.
    expect(screen.getByText(TITLE)).toBeTruthy();
    await fireEvent.press(screen.getByText('Later'));
    expect(screen.queryByText(TITLE)).toBeNull();
  });
});
