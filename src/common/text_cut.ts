import { splitGraphemes } from 'unicode-segmenter/grapheme';

// Text is cut by characters as the reader sees them (grapheme clusters): a Devanagari
// conjunct, a vowel sign or an emoji with its modifiers is never split. Hermes on phones
// has no Intl.Segmenter; the library follows the same Unicode rules there.
type Segment = { segment: string };
type GraphemeSegmenter = { segment(text: string): Iterable<Segment> };

function engineSegmenter(): GraphemeSegmenter | undefined {
  const intl = globalThis.Intl as { Segmenter?: new (...args: unknown[]) => GraphemeSegmenter };
  if (typeof intl?.Segmenter !== 'function') return undefined;
  try {
    return new intl.Segmenter(undefined, { granularity: 'grapheme' });
  } catch {
    return undefined;
  }
}

let segmenter: GraphemeSegmenter | undefined | null = null;

function* graphemes(text: string): Generator<string> {
  if (segmenter === null) segmenter = engineSegmenter();
  if (segmenter === undefined) {
    yield* splitGraphemes(text);
    return;
  }
  for (const { segment } of segmenter.segment(text)) yield segment;
}

// Which segmenter cuts: the engine's, the library's, or the engine's when it has one. For tests.
export function chooseSegmenter(choice: 'engine' | 'library' | 'auto'): void {
  segmenter = choice === 'auto' ? null : choice === 'engine' ? engineSegmenter() : undefined;
}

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
