/*
 * Pins down how the filter screen's result is parsed: "0" becomes an empty id, further parts are
 * ignored, and non-strings or an unspaced separator give null.
 */
import { filtersFromResult } from './home_filters';

test.each<[unknown, ReturnType<typeof filtersFromResult>]>([
  ['4 § 9', { categoryId: '4', subcategoryId: '9' }],
  ['0 § 9', { categoryId: '', subcategoryId: '9' }],
  ['4 § 0', { categoryId: '4', subcategoryId: '' }],
  ['4 § 9 § 2', { categoryId: '4', subcategoryId: '9' }],
  ['4§9', null],
  ['4', null],
  [undefined, null],
  [42, null],
])('filter result %j', (result, expected) => {
  expect(filtersFromResult(result)).toEqual(expected);
});
