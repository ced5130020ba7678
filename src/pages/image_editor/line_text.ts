import type { TextStyle } from 'react-native';

import { argbToRgba } from '../../common/argb';
import { FontFamilies } from '../../platform/fonts';

// Aileron draws Latin only. A line in another script (Devanagari, Gujarati, Tamil, ...) is
// left to the system font, which has the glyphs and shapes them.
const NON_LATIN = /[^\u0000-\u024f\u1e00-\u1eff\u2000-\u206f\u20a0-\u20cf\u2100-\u214f]/;

export function usesSystemFont(text: string): boolean {
  return NON_LATIN.test(text);
}

// Every band line is bold with letter spacing 1.3; `aileron` says whether the line asks for
// the Aileron family (each Aileron weight is a family of its own).
export function lineTextStyle(
  text: string,
  textColor: number,
  aileron: boolean,
  textAlign: TextStyle['textAlign'] = 'left',
): TextStyle {
  const family: TextStyle =
    aileron && !usesSystemFont(text) ? { fontFamily: FontFamilies.bold } : { fontWeight: 'bold' };
  return { ...family, color: argbToRgba(textColor), letterSpacing: 1.3, textAlign };
}

export function upperCased(value: string | undefined): string {
  return (value ?? '').toUpperCase();
}
