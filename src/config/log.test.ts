/*
 * Checks which log calls reach console.log and in what form, with the console replaced by a silent
 * spy. The logger works out its lowest level on every call, so a test can switch build kind by
 * setting __DEV__ or the environment variable just before it logs. Comparing the whole call list
 * also proves which lines were dropped.
 */
import { log } from './log';

const logSpy = jest.spyOn(console, 'log');
const isDev = globalThis as unknown as { __DEV__: boolean };
const savedDev = isDev.__DEV__;

beforeEach(() => logSpy.mockImplementation(() => undefined));
// The flag and the recorded calls outlive a test, so both are put back; otherwise a release
// setting would silence later debug lines.
afterEach(() => {
  isDev.__DEV__ = savedDev;
  logSpy.mockReset();
});

describe('log', () => {
  test('the lines people read are written exactly, the error as caught', () => {
    const error = new Error('disk full');
    log.exc(error);
    log.exc('TypeError: Network request failed');
    log.caught('Error : ', error);
    log.warn('Could not launch https://example.com/');
    expect(logSpy.mock.calls).toEqual([
      ['exc:', error],
      ['exc:', 'TypeError: Network request failed'],
      ['Error : ', error],
      ['Could not launch https://example.com/'],
    ]);
  });

  // With no level asked for, the release threshold is 'warn': debug and info rank below it, while
  // exc and caught write at 'warn' itself.
  test('a release build writes warnings and errors only, the named lines among them', () => {
    isDev.__DEV__ = false;
    log.debug('drag stopped');
    log.info('Confirmed');
    log.exc('SyntaxError: bad body');
    log.caught('Error : ', 'HTTP 404');
    log.error('broken');
    expect(logSpy.mock.calls).toEqual([
      ['exc:', 'SyntaxError: bad body'],
      ['Error : ', 'HTTP 404'],
      ['broken'],
    ]);
  });

  test('a build that asks for every line gets them, a release build too', () => {
    isDev.__DEV__ = false;
    process.env.EXPO_PUBLIC_LOG_LEVEL = 'debug';
    try {
      log.debug('result : 80');
    } finally {
      // afterEach does not restore this variable, so it is removed even when the log call throws.
      delete process.env.EXPO_PUBLIC_LOG_LEVEL;
    }
    expect(logSpy).toHaveBeenCalledWith('result : 80');
  });

  // Eleven digits stay unmasked: the first ten are followed by a digit, and the last ten are
  // preceded by one.
  test.each([
    ['a mobile number alone', '9876543210', '[number]'],
    ['a mobile number in a text', 'no user for 9876543210.', 'no user for [number].'],
    ['an address with one', 'https://x.example/u?m=6123456789', 'https://x.example/u?m=[number]'],
    // Not mobile numbers: stamps, longer numbers, time limits.
    ['a file stamp', 'img20261220_090509.png', 'img20261220_090509.png'],
    ['a longer number', '98765432101', '98765432101'],
    ['a time limit', 'No answer within 30000 ms', 'No answer within 30000 ms'],
  ])('%s: what looks like a mobile number never reaches the console', (_name, text, written) => {
    log.debug(text);
    expect(logSpy).toHaveBeenCalledWith(written);
  });
});
