/*
 * Checks the browser's permission answers against a fake Notification global that is installed per
 * test and removed afterwards. The code under test looks the global up at each call, so installing
 * the fake after the import is early enough.
 */
import { requestPermission, requestPermissions } from './permissions.web';

type FakeNotification = { permission: NotificationPermission; requestPermission: jest.Mock };

function installNotification(permission: NotificationPermission, answer: NotificationPermission) {
  const fake: FakeNotification = {
    permission,
    requestPermission: jest.fn(async () => answer),
  };
  // Being configurable is what lets afterEach delete the global again.
  Object.defineProperty(globalThis, 'Notification', { value: fake, configurable: true });
  return fake;
}

afterEach(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
});

describe('notification permission on the web', () => {
  // Columns: the current permission, what a prompt would answer, the expected result, and whether
  // a prompt is shown. In the first two rows the answer contradicts the current state, so a
  // needless prompt would show up in the result too.
  const cases: [NotificationPermission, NotificationPermission, boolean, boolean][] = [
    ['granted', 'denied', true, false],
    ['denied', 'granted', false, false],
    ['default', 'granted', true, true],
    ['default', 'denied', false, true],
  ];
  test.each(cases)('already %s, would answer %s', async (current, answer, granted, asks) => {
    const fake = installNotification(current, answer);
    await expect(requestPermission('notification')).resolves.toBe(granted);
    expect(fake.requestPermission).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  test('a browser without notifications refuses, and a failing prompt is a refusal', async () => {
    // No fake is installed yet, so Notification is undefined here.
    await expect(requestPermission('notification')).resolves.toBe(false);
    const fake = installNotification('default', 'granted');
    fake.requestPermission.mockRejectedValue(new Error('blocked'));
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(requestPermission('notification')).resolves.toBe(false);
  });
});

test('the combined request answers for every kind asked', async () => {
  installNotification('denied', 'denied');
  await expect(requestPermissions(['storage', 'notification', 'manageFiles'])).resolves.toEqual({
    storage: 'granted',
    notification: 'denied',
    manageFiles: 'granted',
  });
});
