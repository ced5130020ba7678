/*
 * Checks cutting by visible characters, running one table through both the engine's segmenter and
 * the library's, which must agree on each row.
 */
import { chooseSegmenter, cutCharacters, withEllipsis } from './text_cut';

// [text, count, kept, isCut]
const cuts: [string, string, number, string, boolean][] = [
  ['ascii, one over', 'abcdefghijklmnop', 15, 'abcdefghijklmno', true],
  ['ascii, exact', 'abcdefghijklmno', 15, 'abcdefghijklmno', false],
  ['empty', '', 5, '', false],
  // 6 code units, 4 letters: the conjunct ब्ध stays whole (no dangling virama).
  ['Devanagari conjunct', 'उपलब्ध', 4, 'उपलब्ध', false],
  ['Devanagari conjunct, cut before it', 'उपलब्ध है', 3, 'उपल', true],
  ['Devanagari matra', 'नमस्ते दुनिया', 3, 'नमस्ते', true],
  ['Gujarati vowel signs', 'ગુજરાતી', 2, 'ગુજ', true],
  ['Gujarati conjunct', 'સ્વાગત', 1, 'સ્વા', true],
  ['Tamil vowel sign and pulli', 'தமிழ் நாடு', 3, 'தமிழ்', true],
  ['emoji skin tone', 'ok👍🏽👍', 3, 'ok👍🏽', true],
  ['emoji ZWJ family', '👨‍👩‍👧‍👦 home', 1, '👨‍👩‍👧‍👦', true],
  ['flag', '🇮🇳🇮🇳', 1, '🇮🇳', true],
  ['combining accent', 'e\u0301tude', 1, 'e\u0301', true],
];

describe.each(['engine', 'library'] as const)('cut with the %s segmenter', (choice) => {
  // The choice is module state, so it is made in a hook: describe bodies all run before the first
  // test, and the last choice would win. On an engine without a segmenter, "engine" also ends up
  // using the library.
  beforeAll(() => chooseSegmenter(choice));
  afterAll(() => chooseSegmenter('auto'));

  test.each(cuts)('%s', (_name, text, count, kept, isCut) => {
    expect(cutCharacters(text, count)).toEqual({ text: kept, isCut });
  });

  // The dots come on top of the count: 30 of 35 letters are kept in the first row, giving 33
  // characters shown.
  test.each<[string, number, string]>([
    ['Mutual Fund Distributor Masterclass', 30, 'Mutual Fund Distributor Master...'],
    // The conjunct स्ट counts as one letter and is kept whole.
    ['म्यूचुअल फंड वितरक मास्टरक्लास शुरू', 15, 'म्यूचुअल फंड वितरक मास्ट...'],
    ['exactly fifteen', 15, 'exactly fifteen'],
  ])('ellipsis after the count: %s', (text, count, shown) => {
    expect(withEllipsis(text, count)).toBe(shown);
  });
});
