import { splitGraphemes } from 'unicode-segmenter/grapheme';
import { forgetOnReset } from './module_state';

// The app's one grapheme splitter: characters as the reader sees them (grapheme clusters), so
// a Devanagari conjunct, a vowel sign or an emoji with its modifiers is never split. Browsers
// have Intl.Segmenter; Hermes on phones has none, and the library follows the same Unicode
// rules there.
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
forgetOnReset(() => chooseSegmenter('auto'));

export function* graphemes(text: string): Generator<string> {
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
