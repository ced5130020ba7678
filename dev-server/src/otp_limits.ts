// How many one-time codes are sent in a window (per mobile number, per client address, and a
// breaker over all of them) and how many wrong codes a number may be sent before it must wait.
// Counters of windows that have passed are dropped, so the maps stay small.

export type OtpLimits = {
  perNumber: number;
  perAddress: number;
  // Far above one client's limit: it stops a flood from many addresses, while one address
  // alone can never reach it and lock everybody out.
  overall: number;
  windowMs: number;
  // Wrong codes per number, across all the codes it was sent.
  wrongPerHour: number;
  wrongPerDay: number;
};

const PER_ADDRESS = 20;
export const OVERALL_PER_ADDRESS = 10;

export const DEFAULT_OTP_LIMITS: OtpLimits = {
  perNumber: 5,
  perAddress: PER_ADDRESS,
  overall: OVERALL_PER_ADDRESS * PER_ADDRESS,
  windowMs: 15 * 60_000,
  wrongPerHour: 10,
  wrongPerDay: 20,
};

const HOUR_MS = 60 * 60_000;
const DAY_MS = 24 * HOUR_MS;

type Window = { windowStart: number; count: number };

export type OtpCounters = {
  perNumber: Map<string, Window>;
  perAddress: Map<string, Window>;
  overall: Window;
  // Times of the wrong codes of the last day, per normalised number.
  wrongGuesses: Map<string, number[]>;
};

export function newOtpCounters(): OtpCounters {
  return {
    perNumber: new Map(),
    perAddress: new Map(),
    overall: { windowStart: 0, count: 0 },
    wrongGuesses: new Map(),
  };
}

// One number however it is typed: digits only, and a 10-digit Indian number without its
// leading 0 or 91, so "09876543210", "919876543210" and "+91 98765 43210" count as one.
export function normalisedNumber(mobNo: string): string {
  const digits = mobNo.replace(/\D/g, '');
  if (digits.length === 11 && digits.startsWith('0')) return digits.slice(1);
  if (digits.length === 12 && digits.startsWith('91')) return digits.slice(2);
  return digits;
}

function prune(map: Map<string, Window>, now: number, windowMs: number): void {
  for (const [key, window] of map) if (now - window.windowStart >= windowMs) map.delete(key);
}

function countOf(window: Window | undefined, now: number, windowMs: number): number {
  return window !== undefined && now - window.windowStart < windowMs ? window.count : 0;
}

function add(map: Map<string, Window>, key: string, now: number): void {
  const window = map.get(key);
  if (window) window.count += 1;
  else map.set(key, { windowStart: now, count: 1 });
}

// Counts one send, or says which limit refuses it (then nothing is counted). A fixed code (a
// test setting) lifts the per-number limit only.
export function takeOtpSend(
  counters: OtpCounters,
  limits: OtpLimits,
  send: { mobNo: string; address: string; now: number; checkNumber: boolean },
): 'ok' | 'number' | 'address' | 'overall' {
  const { now } = send;
  const number = normalisedNumber(send.mobNo);
  prune(counters.perNumber, now, limits.windowMs);
  prune(counters.perAddress, now, limits.windowMs);
  if (now - counters.overall.windowStart >= limits.windowMs) {
    counters.overall = { windowStart: now, count: 0 };
  }
  // The client's own limit first: an address past it is told so and counts no further.
  if (countOf(counters.perAddress.get(send.address), now, limits.windowMs) >= limits.perAddress) {
    return 'address';
  }
  if (
    send.checkNumber &&
    countOf(counters.perNumber.get(number), now, limits.windowMs) >= limits.perNumber
  ) {
    return 'number';
  }
  if (counters.overall.count >= limits.overall) return 'overall';
  counters.overall.count += 1;
  add(counters.perAddress, send.address, now);
  if (send.checkNumber) add(counters.perNumber, number, now);
  return 'ok';
}

function recentGuesses(counters: OtpCounters, number: string, now: number): number[] {
  const times = (counters.wrongGuesses.get(number) ?? []).filter((at) => now - at < DAY_MS);
  if (times.length === 0) counters.wrongGuesses.delete(number);
  else counters.wrongGuesses.set(number, times);
  return times;
}

// Whether the number may try a code now: false once its wrong codes of the last hour or day
// reach the limit, whatever code it was sent since.
export function mayGuessOtp(
  counters: OtpCounters,
  limits: OtpLimits,
  mobNo: string,
  now: number,
): boolean {
  const times = recentGuesses(counters, normalisedNumber(mobNo), now);
  const lastHour = times.filter((at) => now - at < HOUR_MS).length;
  return lastHour < limits.wrongPerHour && times.length < limits.wrongPerDay;
}

export function countWrongOtp(counters: OtpCounters, mobNo: string, now: number): void {
  const number = normalisedNumber(mobNo);
  counters.wrongGuesses.set(number, [...recentGuesses(counters, number, now), now]);
  // Numbers whose day has passed go, so the map stays small.
  for (const key of counters.wrongGuesses.keys()) recentGuesses(counters, key, now);
}
