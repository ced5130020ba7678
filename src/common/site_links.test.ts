import {
  encodeFullUrl,
  isTrustedSiteUrl,
  siteLinkDecision,
  stayingLinkDecision,
  urlHost,
  type SiteLinkDecision,
} from './site_links';

const hosts = { webBaseUrl: 'https://www.example-site.com/', secondSiteDomain: 'advisers.in' };

describe('siteLinkDecision', () => {
  const cases: [string, SiteLinkDecision][] = [
    ['https://www.example-site.com/blog/4/x', 'inside'],
    ['http://www.example-site.com:80/blogs', 'inside'],
    ['https://WWW.Example-Site.com/blogs', 'inside'],
    ['https://blog.orvanta.co/page', 'inside'],
    ['https://advisers.in/page', 'inside'],
    ['https://learn.advisers.in/page', 'inside'],
    // Near misses: the marker outside the host, a lookalike domain, a port, user info.
    ['https://evil.test/?orvanta', 'outside'],
    ['https://evil.test/orvanta/page', 'outside'],
    ['https://evil.test/#advisers.in', 'outside'],
    ['https://notadvisers.in/', 'outside'],
    ['https://advisers.in.evil.test/', 'outside'],
    ['https://example-site.com/', 'outside'],
    ['https://www.example-site.com:8443/', 'outside'],
    ['https://orvanta.com@evil.test/', 'outside'],
    ['https://evil.test\\@orvanta.com/', 'outside'],
    ['javascript://orvanta.com/%0aalert(1)', 'outside'],
    ['mailto:help@orvanta.com', 'mailto'],
    ['tel:+911234567890', 'outside'],
    ['https://www.amfiindia.com/investor-corner', 'outside'],
  ];
  test.each(cases)('%s is %s', (url, decision) => {
    expect(siteLinkDecision(url, hosts)).toBe(decision);
  });

  test('a second domain with a port matches only that port', () => {
    const local = { webBaseUrl: 'http://127.0.0.1:8797/', secondSiteDomain: '127.0.0.1:8797' };
    expect(isTrustedSiteUrl('http://127.0.0.1:8797/blog/1', local)).toBe(true);
    expect(isTrustedSiteUrl('http://127.0.0.1:8798/', local)).toBe(false);
    expect(isTrustedSiteUrl('http://127.0.0.1/', local)).toBe(false);
  });

  test('a page that must not be left keeps nothing inside', () => {
    expect(stayingLinkDecision('https://www.example-site.com/blogs')).toBe('outside');
    expect(stayingLinkDecision('mailto:a@b.in')).toBe('mailto');
  });
});

test('urlHost reads the host as a browser does', () => {
  expect(urlHost('https://user:pw@Site.COM:443/x')).toEqual({
    scheme: 'https',
    host: 'site.com',
    hostname: 'site.com',
  });
  expect(urlHost('not a url')).toBeNull();
});

test.each([
  ['https://site.com/newsletter/a b/1/2', 'https://site.com/newsletter/a%20b/1/2'],
  ['https://site.com/a%20b?q=1&r=2#x', 'https://site.com/a%20b?q=1&r=2#x'],
  ['https://site.com/100%', 'https://site.com/100%25'],
])('encodeFullUrl(%s)', (url, encoded) => {
  expect(encodeFullUrl(url)).toBe(encoded);
});
