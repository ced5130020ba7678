/*
 * Passes raw texts straight to readSettings and insecureApiProblem, so the expected values do not
 * depend on the environment of the test run.
 */
import { insecureApiProblem, readSettings } from './settings';

describe('settings', () => {
  it('falls back to the local backend for missing or blank values', () => {
    const s = readSettings({ apiBaseUrl: '  ', webBaseUrl: 'https://example.com/' });
    expect(s.apiBaseUrl).toBe('http://localhost:8787/api/');
    expect(s.webBaseUrl).toBe('https://example.com/');
  });

  // An empty text becomes 0 and 'abc' becomes NaN; only a whole number above zero replaces the
  // default, after trimming.
  it.each<[string | undefined, number]>([
    [undefined, 30_000],
    ['', 30_000],
    ['abc', 30_000],
    ['-5', 30_000],
    ['1.5', 30_000],
    [' 45000 ', 45_000],
  ])('reads the request time-out %j as %d ms', (value, ms) => {
    expect(readSettings({ requestTimeoutMs: value }).requestTimeoutMs).toBe(ms);
  });

  // Spaces and commas both separate entries, so the last case also yields empty pieces, which are
  // dropped; '.orvanta.co.in.' loses its outer dots.
  it.each<[string | undefined, string[]]>([
    [undefined, []],
    ['', []],
    ['orvanta.com', ['orvanta.com']],
    [
      ' Orvanta.com, *.orvanta.in ,.orvanta.co.in. ',
      ['orvanta.com', 'orvanta.in', 'orvanta.co.in'],
    ],
  ])('reads the maker domains %j as %j', (value, domains) => {
    expect(readSettings({ makerDomains: value }).makerDomains).toEqual(domains);
  });

  // Only release builds refuse: plain http passes for loopback hosts, and an address that cannot
  // be parsed is refused too.
  it.each<[string, boolean, boolean]>([
    ['https://api.example.com/api/', true, false],
    ['http://api.example.com/api/', true, true],
    ['http://localhost:8787/api/', true, false],
    ['http://127.0.0.1:8787/api/', true, false],
    ['http://api.example.com/api/', false, false],
    ['not a url', true, true],
  ])('%s in release=%s is refused: %s', (url, isRelease, refused) => {
    expect(insecureApiProblem(url, isRelease) !== null).toBe(refused);
  });
});
