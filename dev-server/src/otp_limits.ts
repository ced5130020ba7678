// How many one-time codes are sent in a window: per mobile number, per client address and in
// all. Counters of windows that have passed are dropped, so the maps stay small.

export type OtpLimits = {
  perNumber: number;
  perAddress: number;
  overall: number;
  windowMs: number;
};

export const DEFAULT_OTP_LIMITS: OtpLimits = {
  perNumber: 5,
  perAddress: 20,
  overall: 60,
  windowMs: 15 * 60_000,
};

type Window = { windowStart: number; count: number };

export type OtpCounters = {
  perNumber: Map<string, Window>;
  perAddress: Map<string, Window>;
  overall: Window;
};

export function newOtpCounters(): OtpCounters {
  return { perNumber: new Map(), perAddress: new Map(), overall: { windowStart: 0, count: 0 } };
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
  prune(counters.perNumber, now, limits.windowMs);
  prune(counters.perAddress, now, limits.windowMs);
  if (now - counters.overall.windowStart >= limits.windowMs) {
    counters.overall = { windowStart: now, count: 0 };
  }
  if (counters.overall.count >= limits.overall) return 'overall';
  if (countOf(counters.perAddress.get(send.address), now, limits.windowMs) >= limits.perAddress) {
    return 'address';
  }
  if (
    send.checkNumber &&
    countOf(counters.perNumber.get(send.mobNo), now, limits.windowMs) >= limits.perNumber
  ) {
    return 'number';
  }
  counters.overall.count += 1;
  add(counters.perAddress, send.address, now);
  if (send.checkNumber) add(counters.perNumber, send.mobNo, now);
  return 'ok';
}
