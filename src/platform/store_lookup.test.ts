/*
 * Feeds readItunesLookup one full answer and several unusable ones, expecting a complete record or
 * null without an exception.
 */
import { readItunesLookup } from './store_lookup';

describe('readItunesLookup', () => {
  test('reads the first listing', () => {
    const json = {
      resultCount: 1,
      results: [
        {
          version: '1.2.10',
          trackViewUrl: 'https://apps.apple.com/app/id1',
          releaseNotes: 'Fixes',
        },
      ],
    };
    expect(readItunesLookup(json, '1.2.9')).toEqual({
      localVersion: '1.2.9',
      storeVersion: '1.2.10',
      appStoreLink: 'https://apps.apple.com/app/id1',
      releaseNotes: 'Fixes',
    });
  });

  // Both version rows end as an empty version text, since the number 2 is not converted. Null has
  // its own row because typeof null is 'object'.
  test.each<[string, unknown]>([
    ['not listed', { resultCount: 0, results: [] }],
    ['no version', { results: [{ trackViewUrl: 'x' }] }],
    ['a number as version', { results: [{ version: 2 }] }],
    ['not an object', 'oops'],
    ['null', null],
  ])('%s gives nothing', (_name, json) => {
    expect(readItunesLookup(json, '1.0.0')).toBeNull();
  });
});
