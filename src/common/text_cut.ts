import { graphemes } from '../platform/graphemes';

// Text is cut by characters as the reader sees them (grapheme clusters, `platform/graphemes`).
export { chooseSegmenter } from '../platform/graphemes';

// The first `count` characters and whether anything was left out.
export function cutCharacters(
  text: string | undefined,
  count: number,
): { text: string; isCut: boolean } {
  const whole = text ?? '';
  // Each character is at least one code unit: a short text is never cut.
  if (whole.length <= count) return { text: whole, isCut: false };
  let kept = '';
  let taken = 0;
  for (const character of graphemes(whole)) {
    if (taken === count) return { text: kept, isCut: true };
    kept += character;
    taken++;
  }
  return { text: kept, isCut: false };
}

export function firstCharacters(text: string | undefined, count: number): string {
  return cutCharacters(text, count).text;
}

// The first `count` characters followed by "..." when the text is longer.
export function withEllipsis(text: string | undefined, count: number): string {
  const cut = cutCharacters(text, count);
  return cut.isCut ? `${cut.text}...` : cut.text;
}
