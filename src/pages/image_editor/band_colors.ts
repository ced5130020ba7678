export const DEFAULT_BAND_COLOR = 0xfff44336;
export const DEFAULT_TEXT_COLOR = 0xffffffff;

const DECIMAL = /^[+-]?\d+$/;

// A profile colour is the decimal text of a 32-bit ARGB value (a signed one is taken as its
// unsigned twin); anything else, empty included, gives the fallback.
export function parseColorText(text: string | null | undefined, fallback: number): number {
  const trimmed = (text ?? '').trim();
  if (!DECIMAL.test(trimmed)) return fallback;
  const value = Number(trimmed);
  if (!Number.isSafeInteger(value) || value < -0x80000000 || value > 0xffffffff) return fallback;
  return value >>> 0;
}
