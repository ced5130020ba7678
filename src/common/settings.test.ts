/*
 * Checks the default address used for blank settings and the rule by which a release build turns
 * down an API address.
 */
import { insecureApiProblem, readSettings } from './settings';

describe('settings', () => {
  it('falls back to the local backend for missing or blank values', () => {
    const s = readSettings({ apiBaseUrl: '  ', webBaseUrl: 'https://example.com/' });
    expect(s.apiBaseUrl).toBe('http://localhost:8787/api/');
    expect(s.webBaseUrl).toBe('https://example.com/');
  });

  it.each<[string, boolean, boolean]>([
    ['https://api.example.com/api/', true, false],
    ['http://api.example.com/api/', true, true],
    ['http://localhost:8787/api/', true, false],
    ['http://127.0.0.1:8787/api/', true, false],
    ['http://api.example.com/api/', false, false],
    ['not a url', true, true],
  ])('%s in release=%s is refused: %s', (url, isRelease, refused) => {
    // A null answer means the address is accepted, so text that is no URL at all must yield a
    // problem in release.
    expect(insecureApiProblem(url, isRelease) !== null).toBe(refused);
  });
});
