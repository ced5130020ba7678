// Colours travel as 32-bit ARGB numbers (0xAARRGGBB, unsigned); the picker and the
// styles speak CSS strings. These convert between the two.

function channel(argb: number, shift: number): number {
  // Shift 24 picks alpha, 16 red, 8 green and 0 blue; the mask drops the channels above.
  return (argb >>> shift) & 0xff;
}

function toUnsigned(argb: number): number {
  // Maps a signed int onto the same 32 bits unsigned: -1 becomes 0xffffffff.
  return Math.trunc(argb) >>> 0;
}

function hex2(value: number): string {
  return value.toString(16).padStart(2, '0').toUpperCase();
}

// '#RRGGBBAA'
export function argbToHex8(argb: number): string {
  const c = toUnsigned(argb);
  // Alpha moves from the top byte to the end, as CSS expects: 0x80000000 gives '#00000080'.
  return `#${hex2(channel(c, 16))}${hex2(channel(c, 8))}${hex2(channel(c, 0))}${hex2(channel(c, 24))}`;
}

// 'rgba(r, g, b, a)', a in 0..1 rounded to 3 places
export function argbToRgba(argb: number): string {
  const c = toUnsigned(argb);
  const alpha = Math.round((channel(c, 24) / 255) * 1000) / 1000;
  return `rgba(${channel(c, 16)}, ${channel(c, 8)}, ${channel(c, 0)}, ${alpha})`;
}

function fromChannels(a: number, r: number, g: number, b: number): number {
  // Shifting an alpha of 128 or more sets the sign bit, so >>> 0 is needed to get an unsigned
  // number back.
  return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

/**
 * NaN passes through unclamped; cssToArgb relies on that to detect bad numbers.
 */
function clampByte(value: number): number {
  return Math.min(255, Math.max(0, Math.round(value)));
}

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
/**
 * No minus sign is accepted, so rgb(-1, 0, 0) does not match, while 300 matches and is clamped to
 * 255.
 */
const RGB = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+%?)\s*)?\)$/i;

// Reads '#RGB', '#RGBA', '#RRGGBB', '#RRGGBBAA', 'rgb(...)' and 'rgba(...)'; null for anything else.
export function cssToArgb(css: string): number | null {
  const text = css.trim();
  const hex = HEX.exec(text);
  if (hex) {
    let digits = hex[1];
    // Short forms double each digit: '0008' becomes '00000088', so alpha is 0x88.
    if (digits.length <= 4) {
      digits = digits
        .split('')
        .map((d) => d + d)
        .join('');
    }
    const byte = (i: number) => parseInt(digits.slice(i, i + 2), 16);
    const alpha = digits.length === 8 ? byte(6) : 255;
    return fromChannels(alpha, byte(0), byte(2), byte(4));
  }
  const rgb = RGB.exec(text);
  if (rgb) {
    const [r, g, b] = [rgb[1], rgb[2], rgb[3]].map((v) => clampByte(Number(v)));
    let alpha = 255;
    if (rgb[4] !== undefined) {
      // '50%' and '0.5' both give 0.5; times 255 that is 127.5, which rounds to 128 (0x80).
      const a = rgb[4].endsWith('%') ? Number(rgb[4].slice(0, -1)) / 100 : Number(rgb[4]);
      if (Number.isNaN(a)) return null;
      alpha = clampByte(a * 255);
    }
    // The pattern lets through text like "1.2.3", which Number turns into NaN.
    if ([r, g, b].some(Number.isNaN)) return null;
    return fromChannels(alpha, r, g, b);
  }
  return null;
}

/**
 * x is the value from argbToHsv and the lightness from argbToHsl.
 */
export type Hsx = { h: number; s: number; x: number };

function unit(argb: number): [number, number, number] {
  const c = toUnsigned(argb);
  return [channel(c, 16) / 255, channel(c, 8) / 255, channel(c, 0) / 255];
}

function hue(r: number, g: number, b: number, max: number, delta: number): number {
  // Greys have no hue; this also avoids dividing by zero.
  if (delta === 0) return 0;
  let h: number;
  if (max === r) h = ((g - b) / delta) % 6;
  else if (max === g) h = (b - r) / delta + 2;
  else h = (r - g) / delta + 4;
  // Adding 360 lifts negative hues: magenta gives -1 * 60 + 360 = 300.
  return Math.round((h * 60 + 360) % 360);
}

// Hue in degrees, saturation and value in percent.
export function argbToHsv(argb: number): Hsx {
  const [r, g, b] = unit(argb);
  const max = Math.max(r, g, b);
  const delta = max - Math.min(r, g, b);
  return {
    h: hue(r, g, b, max, delta),
    s: max === 0 ? 0 : Math.round((delta / max) * 100),
    x: Math.round(max * 100),
  };
}

// Hue in degrees, saturation and lightness in percent.
export function argbToHsl(argb: number): Hsx {
  const [r, g, b] = unit(argb);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  const l = (max + min) / 2;
  // Black and white would make the divisor 0, but their delta is 0 too, so they take the first
  // branch.
  const s = delta === 0 ? 0 : delta / (1 - Math.abs(2 * l - 1));
  return { h: hue(r, g, b, max, delta), s: Math.round(s * 100), x: Math.round(l * 100) };
}

export function argbAlphaPercent(argb: number): number {
  return Math.round((channel(toUnsigned(argb), 24) / 255) * 100);
}

export function argbChannels(argb: number): { a: number; r: number; g: number; b: number } {
  const c = toUnsigned(argb);
  return { a: channel(c, 24), r: channel(c, 16), g: channel(c, 8), b: channel(c, 0) };
}
