/*
 * Runs the shared helpers against mocks of the platform, the API and the dialog store, so a test
 * can choose each outside answer. A typical case sets that answer, calls the helper, then compares
 * its result, the recorded calls and the console spy. Whole call lists are compared, so calls
 * recorded in one test must not carry over into the next.
 */
import { lookupHost } from '../platform/connection';
import { requestPermission, requestPermissions } from '../platform/permissions';
import type { PermissionKind } from '../platform/types';
import { canOpenUrl, openUrl } from '../platform/url_launcher';
import { api } from './api';
import { openDialog } from './dialog_store';
import { settings } from '../config/settings';
import {
  getPermission,
  isInternetAvailable,
  isNullOrEmpty,
  openExternalUrl,
  updateShareViewCount,
} from './utils';

// Jest hoists these calls above the imports, so utils already receives the mocks when it loads.
jest.mock('../platform/connection', () => ({ lookupHost: jest.fn() }));
jest.mock('../platform/permissions', () => ({
  requestPermission: jest.fn(),
  requestPermissions: jest.fn(),
}));
jest.mock('../platform/url_launcher', () => ({ canOpenUrl: jest.fn(), openUrl: jest.fn() }));
jest.mock('./api', () => ({ api: { postShareViewCount: jest.fn() } }));
// The promise never settles, like a dialog that stays open, so code waiting for it to close does
// not run on. The tests look at whether openDialog was called.
jest.mock('./dialog_store', () => ({ openDialog: jest.fn(() => new Promise(() => {})) }));
jest.mock('./navigation', () => ({ closeTopScreen: jest.fn() }));

const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/**
 * updateShareViewCount returns void, so there is no promise to await. A zero timer fires after the
 * promise callbacks already queued and the ones they queue in turn, so its then and catch steps
 * have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The comparison is strict: -0 === 0 makes -0 empty, while NaN equals nothing and [] is not
// coerced to '', so both count as values.
test.each<[unknown, boolean]>([
  ['', true],
  [null, true],
  [undefined, true],
  [false, true],
  [0, true],
  ['0', false],
  [' ', false],
  ['a', false],
  [true, false],
  [1, false],
  [-0, true],
  [Number.NaN, false],
  [[], false],
  [{}, false],
])('isNullOrEmpty(%p) is %p', (value, expected) => {
  expect(isNullOrEmpty(value)).toBe(expected);
});

describe('isInternetAvailable', () => {
  const socketError = Object.assign(new Error('getaddrinfo ENOTFOUND'), { name: 'SocketError' });

  test.each<[string, () => Promise<string[]>, boolean]>([
    ['an address', () => Promise.resolve(['142.250.1.1']), true],
    ['several addresses', () => Promise.resolve(['10.0.0.1', '']), true],
    ['no address', () => Promise.resolve([]), false],
    ['an empty first address', () => Promise.resolve(['', '10.0.0.1']), false],
    ['a socket error', () => Promise.reject(socketError), false],
  ])('%s', async (_name, answer, expected) => {
    mocked(lookupHost).mockImplementation(answer);
    await expect(isInternetAvailable()).resolves.toBe(expected);
    expect(lookupHost).toHaveBeenCalledWith(settings.connectionTestHost);
  });

  test('any other error reaches the caller', async () => {
    // Its name is 'TypeError', not 'SocketError', so the helper rethrows it; toBe demands the very
    // same object, not a wrapped one.
    const other = new TypeError('boom');
    mocked(lookupHost).mockRejectedValue(other);
    await expect(isInternetAvailable()).rejects.toBe(other);
  });
});

describe('getPermission', () => {
  // A kind left out of the map counts as refused, since !!undefined is false.
  const answers = (granted: Partial<Record<PermissionKind, boolean>>) =>
    mocked(requestPermission).mockImplementation(async (kind: PermissionKind) => !!granted[kind]);

  beforeEach(() => {
    mocked(requestPermissions).mockResolvedValue({
      storage: 'denied',
      notification: 'granted',
      manageFiles: 'denied',
    });
  });

  test('a refused storage permission asks for all three once, logs storage, shows nothing', async () => {
    answers({ notification: true, manageFiles: true });
    await expect(getPermission()).resolves.toBeUndefined();
    // The && chain stops at the first refusal, so notification and manageFiles are not asked for
    // singly; the combined request then names all three, storage included.
    expect(mocked(requestPermission).mock.calls).toEqual([['storage']]);
    expect(mocked(requestPermissions).mock.calls).toEqual([
      [['storage', 'notification', 'manageFiles']],
    ]);
    expect(log).toHaveBeenCalledWith('denied');
    expect(openDialog).not.toHaveBeenCalled();
  });

  // The third column is the order of single requests and shows where the chain stopped. With
  // notification refused it ends after two, and manageFiles is left to the one combined request.
  test.each<[string, Partial<Record<PermissionKind, boolean>>, PermissionKind[], number]>([
    [
      'all granted',
      { storage: true, notification: true, manageFiles: true },
      ['storage', 'notification', 'manageFiles'],
      0,
    ],
    ['notification refused', { storage: true }, ['storage', 'notification'], 1],
    [
      'manage-files refused',
      { storage: true, notification: true },
      ['storage', 'notification', 'manageFiles'],
      1,
    ],
  ])('%s', async (_name, granted, asked, combined) => {
    answers(granted);
    await getPermission();
    expect(mocked(requestPermission).mock.calls.map((c) => c[0])).toEqual(asked);
    expect(requestPermissions).toHaveBeenCalledTimes(combined);
  });

  test('a failing request is logged, never thrown', async () => {
    mocked(requestPermission).mockRejectedValue(new Error('no activity'));
    await expect(getPermission()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('exc:', expect.any(Error));
  });
});

describe('updateShareViewCount', () => {
  test('sends the four values, empty name as empty text', async () => {
    mocked(api.postShareViewCount).mockResolvedValue({
      kind: 'ok',
      status: 200,
      value: {},
      json: {},
    });
    updateShareViewCount('image', 'Download', '42', undefined);
    updateShareViewCount('video', 'view', '7', 'Asha Rao');
    await flush();
    expect(mocked(api.postShareViewCount).mock.calls).toEqual([
      ['image', 'Download', '42', ''],
      ['video', 'view', '7', 'Asha Rao'],
    ]);
    expect(openDialog).not.toHaveBeenCalled();
  });

  test.each<[string, unknown, boolean]>([
    ['ok with Code "0"', { kind: 'ok', status: 200, value: { code: '0' }, json: {} }, false],
    ['another 2xx', { kind: 'unexpected-status', status: 204 }, true],
    ['a failure (already logged)', { kind: 'failed', error: new Error('offline') }, false],
  ])('%s shows "Error occurred": %s', async (_name, result, shows) => {
    mocked(api.postShareViewCount).mockResolvedValue(result);
    updateShareViewCount('newsletter', 'share', '3', 'Asha');
    await flush();
    expect(mocked(openDialog).mock.calls.length).toBe(shows ? 1 : 0);
  });

  test('a rejection is logged, not thrown', async () => {
    mocked(api.postShareViewCount).mockRejectedValue(new Error('bug'));
    // not.toThrow covers the synchronous part only; the rejection arrives later and shows up in
    // the log after the flush.
    expect(() => updateShareViewCount('image', 'view', '1', 'A')).not.toThrow();
    await flush();
    expect(log).toHaveBeenCalledWith('exc:', expect.any(Error));
  });
});

describe('openExternalUrl', () => {
  beforeEach(() => mocked(canOpenUrl).mockResolvedValue(true));

  test.each<[string, boolean]>([
    ['https://example.com/page', true],
    ['http://example.com', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['mailto:info@example.com', true],
    ['tel:+919800000000', true],
    ['  https://example.com  ', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['httpx://example.com', false],
    ['example.com/https://x', false],
    ['', false],
  ])('%j handed to the system: %s', async (url, opens) => {
    await openExternalUrl(url);
    expect(mocked(openUrl).mock.calls).toEqual(opens ? [[url.trim()]] : []);
  });

  test('only askFirst asks the system; a link it cannot open, or a failing launcher, is only logged', async () => {
    // The system would refuse, yet the first link is still opened, because askFirst defaults to
    // false and canOpenUrl is then not consulted.
    mocked(canOpenUrl).mockResolvedValue(false);
    await openExternalUrl('https://b.example');
    expect(mocked(openUrl).mock.calls).toEqual([['https://b.example']]);
    // Forgets the first link's call so that the check below speaks for the second link alone.
    mocked(openUrl).mockClear();

    await expect(openExternalUrl('https://a.example', { askFirst: true })).resolves.toBeUndefined();
    expect(openUrl).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Could not launch https://a.example');

    mocked(openUrl).mockRejectedValueOnce(new Error('no handler'));
    await expect(openExternalUrl('tel:123')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('exc:', expect.any(Error));
  });
});
