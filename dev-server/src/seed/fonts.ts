/*
 * Registers the font files with the canvas library and names the family lists that text is drawn
 * with. registerFonts does its work once and reports which Indian scripts have a font; it has to
 * run before drawing, because SANS and SERIF refer to the family names it registers.
 */
import { GlobalFonts } from '@napi-rs/canvas';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const NOTO = '/usr/share/fonts/truetype/noto';

// Optional system fonts for the Indian scripts; a missing file only means plainer pictures.
const SYSTEM_FONTS: [string, string][] = [
  [join(NOTO, 'NotoSansDevanagari-Bold.ttf'), 'Orv Devanagari'],
  [join(NOTO, 'NotoSansDevanagari-Regular.ttf'), 'Orv Devanagari'],
  [join(NOTO, 'NotoSansGujarati-Bold.ttf'), 'Orv Gujarati'],
  [join(NOTO, 'NotoSansGujarati-Regular.ttf'), 'Orv Gujarati'],
  [join(NOTO, 'NotoSerif-Bold.ttf'), 'Orv Serif'],
];

/**
 * Null means not tried yet. A run that finds no fonts is remembered as well, so fonts installed
 * later need a new process.
 */
let registered: { hasDevanagari: boolean; hasGujarati: boolean } | null = null;

function tryRegister(file: string, family: string): boolean {
  try {
    return existsSync(file) && GlobalFonts.registerFromPath(file, family) !== null;
  } catch {
    return false;
  }
}

export function registerFonts(): { hasDevanagari: boolean; hasGujarati: boolean } {
  if (registered) return registered;
  try {
    const require = createRequire(__filename);
    const dir = join(dirname(require.resolve('@fontsource/aileron/package.json')), 'files');
    for (const weight of ['400', '700', '800']) {
      tryRegister(join(dir, `aileron-latin-${weight}-normal.woff2`), 'Aileron');
    }
  } catch {
    // Without the package the canvas falls back to its default sans-serif.
  }
  const found = new Set<string>();
  // Either weight is enough for a family to count as found, as bold and regular share one name.
  for (const [file, family] of SYSTEM_FONTS) if (tryRegister(file, family)) found.add(family);
  registered = {
    hasDevanagari: found.has('Orv Devanagari'),
    hasGujarati: found.has('Orv Gujarati'),
  };
  return registered;
}

export const SANS = 'Aileron, "Orv Devanagari", "Orv Gujarati", "DejaVu Sans", sans-serif';
export const SERIF = '"Orv Serif", "DejaVu Serif", Georgia, serif';
