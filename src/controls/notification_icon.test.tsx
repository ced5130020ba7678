/*
 * Renders the bell over a counter stored under "noti_count" and checks its badge, spinner and tap.
 * The store is cleared before each test and filled before rendering, because the bell reads the
 * counter as it appears. Navigation is mocked, so a tap only records the screen name.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { openScreen } from '../common/navigation';
import { NotificationIcon } from './notification_icon';

jest.mock('../common/navigation', () => ({
  openScreen: jest.fn(() => Promise.resolve(undefined)),
}));

beforeEach(async () => {
  await AsyncStorage.clear();
});

async function showBell() {
  await render(<NotificationIcon />);
  // Lets the pending counter read settle and render; without it the checks could still meet the
  // spinner.
  await act(async () => {});
}

describe('NotificationIcon badge', () => {
  test.each<[string | null, string | null]>([
    [null, null],
    ['', null],
    ['0', null],
    ['3', '3'],
    ['12', '12'],
  ])('stored %j shows %j', async (stored, badge) => {
    // Null leaves the key absent, a separate case from a stored empty string.
    if (stored !== null) await AsyncStorage.setItem('noti_count', stored);
    await showBell();
    expect(screen.getByLabelText('Notifications')).toBeTruthy();
    if (badge === null) {
      expect(screen.queryByTestId('notification-badge')).toBeNull();
    } else {
      expect(screen.getByTestId('notification-badge')).toHaveTextContent(badge);
    }
  });

  test('a spinner stands in for the bell until the counter is read', async () => {
    let read!: () => void;
    // Holds one read open until read() is called, so the spinner can be seen; later reads use the
    // usual getItem again.
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(() => new Promise((resolve) => (read = () => resolve('3'))));
    await render(<NotificationIcon />);
    expect(screen.getByLabelText('Loading notifications')).toBeTruthy();
    read();
    await act(async () => {});
    expect(screen.queryByLabelText('Loading notifications')).toBeNull();
  });

  test('an unreadable counter shows no badge', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await showBell();
    expect(screen.getByLabelText('Notifications')).toBeTruthy();
    expect(screen.queryByTestId('notification-badge')).toBeNull();
    jest.mocked(console.log).mockRestore();
  });

  test('a tap stores "0" and opens the list; the badge stays until the bell is laid out again', async () => {
    await AsyncStorage.setItem('noti_count', '3');
    await showBell();
    await fireEvent.press(screen.getByLabelText('Notifications'));
    expect(openScreen).toHaveBeenCalledWith('NotificationList');
    // Gives the tap's write time to finish before the store is read.
    await act(async () => {});
    expect(await AsyncStorage.getItem('noti_count')).toBe('0');
    // The store now holds "0" while the mounted bell still shows the 3 it read.
    expect(screen.getByTestId('notification-badge')).toHaveTextContent('3');
  });
});
