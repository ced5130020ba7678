// The app's one way to the console. Every line goes through `writeLine`, the one place that
// decides where lines go: plain console lines, as the app has always written them. A release
// build writes warnings and errors only (unless built with EXPO_PUBLIC_LOG_LEVEL); the lines people read in the field ("exc:" and the
// error, "Error : " and the error, "Could not launch " and the address) are warnings, so they
// stay in every build.
//
// Never pass a one-time code, a mobile number, a device token or a profile field (a user
// record, a name, an address): the parts are texts and numbers, never records, and what looks
// like a mobile number is masked all the same.

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

// An error is passed as it was caught: the console shows it as it always has.
export type LogPart = string | number | boolean | null | undefined | Error;

const LEVELS: readonly LogLevel[] = ['debug', 'info', 'warn', 'error'];

// Ten digits starting 6 to 9, as Indian mobile numbers are, not inside a longer number.
const MOBILE_NUMBER = /(^|\D)[6-9]\d{9}(?!\d)/g;

function masked(part: unknown): unknown {
  return typeof part === 'string' ? part.replace(MOBILE_NUMBER, '$1[number]') : part;
}

// A build may ask for every line (EXPO_PUBLIC_LOG_LEVEL=debug: the journeys' web build, whose
// checks read the app's console lines); otherwise a development build writes every line and a
// release build warnings and errors only.
function lowestLevel(): LogLevel {
  const asked = process.env.EXPO_PUBLIC_LOG_LEVEL;
  if (asked !== undefined && (LEVELS as readonly string[]).includes(asked)) {
    return asked as LogLevel;
  }
  return typeof __DEV__ !== 'undefined' && __DEV__ ? 'debug' : 'warn';
}

function writeLine(level: LogLevel, parts: readonly unknown[]): void {
  if (LEVELS.indexOf(level) < LEVELS.indexOf(lowestLevel())) return;
  console.log(...parts.map(masked));
}

export const log = {
  // Traces of what the app does, for development only.
  debug: (...parts: LogPart[]) => writeLine('debug', parts),
  info: (...parts: LogPart[]) => writeLine('info', parts),
  // Something failed and the app carried on.
  warn: (...parts: LogPart[]) => writeLine('warn', parts),
  error: (...parts: LogPart[]) => writeLine('error', parts),
  // A caught failure after its prefix ("Error : ", "Could not launch " and the address), the
  // error exactly as caught (a text or the error itself).
  caught: (prefix: string, error: unknown) => writeLine('warn', [prefix, error]),
  // "exc:" and the error.
  exc: (error: unknown) => writeLine('warn', ['exc:', error]),
};
