/*
 * Pins how addresses are sorted before a page opens them: inside the app, outside it, or as mail.
 * The decision compares the host a browser would really reach with three configured sources, so
 * many cases are addresses whose text and real host differ. The remaining tests cover the parts
 * around that decision: host parsing, escaping, and whether an address is a web page at all.
 */
import {
  encodeFullUrl,
  isTrustedSiteUrl,
  isWebPageAddress,
  siteLinkDecision,
  stayingLinkDecision,
  urlHost,
  type SiteLinkDecision,
} from './site_links';

const hosts = {
  webBaseUrl: 'https://www.example-site.com/',
  secondSiteDomain: 'advisers.in',
  makerDomains: ['orvanta.com', 'orvanta.co.in'],
};

describe('siteLinkDecision', () => {
  const cases: [string, SiteLinkDecision][] = [
    ['https://www.example-site.com/blog/4/x', 'inside'],
    ['https://www.example-site.com:443/blogs', 'inside'],
    ['https://WWW.Example-Site.com/blogs', 'inside'],
    ['https://news.www.example-site.com/blogs', 'inside'],
    ['https://orvanta.co.in/page', 'inside'],
    ['https://www.orvanta.com/page', 'inside'],
    ['https://learn.orvanta.co.in/page', 'inside'],
    // The same name under a suffix nobody listed: anyone can register these.
    ['https://orvanta.xyz/', 'outside'],
    ['https://orvanta.ru/', 'outside'],
    ['https://www.orvanta.co.uk/', 'outside'],
    ['https://orvanta.in/page', 'outside'],
    ['https://blog.orvanta.co/page', 'outside'],
    ['https://orvanta.com.ru/', 'outside'],
    ['https://orvanta-com.in/', 'outside'],
    ['https://xn--orvanta-xya.com/', 'outside'],
    ['https://advisers.in/page', 'inside'],
    ['https://learn.advisers.in/page', 'inside'],
    // Plain http is a development host's only.
    ['http://www.example-site.com/blogs', 'outside'],
    ['http://www.orvanta.com/page', 'outside'],
    ['http://advisers.in/page', 'outside'],
    // "orvanta" somewhere in the host is not the maker's registrable domain.
    ['https://orvanta.evil.test/', 'outside'],
    ['https://notorvanta.example/', 'outside'],
    ['https://evil-orvanta-learn.in/', 'outside'],
    ['https://orvanta.com.evil.test/', 'outside'],
    ['https://orvanta.blogspot.com/', 'outside'],
    ['https://orvanta/', 'outside'],
    ['https://orvanta.com%2eevil.test/', 'outside'],
    // A browser reads "\\" as "/": these two go to orvanta.com.
    ['https://orvanta.com\\.evil.test/', 'inside'],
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
    ['https://orvanta.com\\@evil.test/', 'inside'],
    ['https://evil.test@orvanta.com/', 'inside'],
    ['javascript://orvanta.com/%0aalert(1)', 'outside'],
    ['mailto:help@orvanta.com', 'mailto'],
    ['tel:+911234567890', 'outside'],
    ['https://www.amfiindia.com/investor-corner', 'outside'],
  ];
  test.each(cases)('%s is %s', (url, decision) => {
    expect(siteLinkDecision(url, hosts)).toBe(decision);
  });

  test('the maker domains are empty by default, and a public suffix in the list counts for nothing', () => {
    // With no maker domains, the base address still counts as inside, so the list only adds hosts.
    const bare = { ...hosts, makerDomains: [] };
    expect(isTrustedSiteUrl('https://www.orvanta.com/page', bare)).toBe(false);
    expect(isTrustedSiteUrl('https://www.example-site.com/page', bare)).toBe(true);
    // Domains under a public suffix belong to unrelated owners, so a listed "co.in" must not let
    // in "evil.co.in".
    const careless = { ...hosts, makerDomains: ['co.in', 'blogspot.com', 'com', '127.0.0.1'] };
    for (const url of ['https://evil.co.in/', 'https://evil.blogspot.com/', 'https://evil.com/']) {
      expect(isTrustedSiteUrl(url, careless)).toBe(false);
    }
    // Because blogspot.com is itself a public suffix, "orvanta.blogspot.com" is a registrable
    // domain and may be listed; its neighbours stay out.
    const blog = { ...hosts, makerDomains: ['orvanta.blogspot.com'] };
    expect(isTrustedSiteUrl('https://orvanta.blogspot.com/post', blog)).toBe(true);
    expect(isTrustedSiteUrl('https://other.blogspot.com/post', blog)).toBe(false);
  });

  test('a second domain with a port matches only that port', () => {
    // Once the port is part of the setting, it must match exactly: 8798 fails, and so does an
    // address without a port, which means 80 for http.
    const local = {
      webBaseUrl: 'http://127.0.0.1:8797/',
      secondSiteDomain: '127.0.0.1:8797',
      makerDomains: [],
    };
    expect(isTrustedSiteUrl('http://127.0.0.1:8797/blog/1', local)).toBe(true);
    expect(isTrustedSiteUrl('http://127.0.0.1:8798/', local)).toBe(false);
    expect(isTrustedSiteUrl('http://127.0.0.1/', local)).toBe(false);
  });

  test('loopback hosts of development are trusted over http', () => {
    // Plain http is accepted here only because the configured hosts are loopback ones; the port
    // still has to match, so 8788 fails against 8787.
    const dev = {
      webBaseUrl: 'http://localhost:8787/',
      secondSiteDomain: '127.0.0.1:8797',
      makerDomains: [],
    };
    expect(isTrustedSiteUrl('http://localhost:8787/blogs', dev)).toBe(true);
    expect(isTrustedSiteUrl('http://127.0.0.1:8797/blogs', dev)).toBe(true);
    expect(isTrustedSiteUrl('http://localhost:8788/blogs', dev)).toBe(false);
    // An IPv6 host is written in brackets, and its colons must not be taken for the start of a
    // port.
    const ipv6 = { webBaseUrl: 'http://[::1]:8787/', secondSiteDomain: '', makerDomains: [] };
    expect(isTrustedSiteUrl('http://[::1]:8787/blogs', ipv6)).toBe(true);
  });

  test('a page that must not be left keeps nothing inside', () => {
    // This function takes no hosts, so even the configured site's own address is sent outside;
    // mail addresses keep their own answer.
    expect(stayingLinkDecision('https://www.example-site.com/blogs')).toBe('outside');
    expect(stayingLinkDecision('mailto:a@b.in')).toBe('mailto');
  });
});

test('urlHost reads the host as a browser does', () => {
  // User info and the default port are gone, and the case is lowered, so hosts can be compared as
  // plain text. Text that is no address gives null and does not throw.
  expect(urlHost('https://user:pw@Site.COM:443/x')).toEqual({
    scheme: 'https',
    host: 'site.com',
    hostname: 'site.com',
  });
  expect(urlHost('not a url')).toBeNull();
});

// Escapes already present must stay: "%20" may not become "%2520". Only a "%" that starts no
// escape is itself escaped, as in "100%" to "100%25", and the separators "?", "&", "=" and "#"
// keep their meaning.
test.each([
  ['https://site.com/newsletter/a b/1/2', 'https://site.com/newsletter/a%20b/1/2'],
  ['https://site.com/a%20b?q=1&r=2#x', 'https://site.com/a%20b?q=1&r=2#x'],
  ['https://site.com/100%', 'https://site.com/100%25'],
])('encodeFullUrl(%s)', (url, encoded) => {
  expect(encodeFullUrl(url)).toBe(encoded);
});

test.each([
  ['https://www.orvanta.com/blog/1', true],
  ['HTTP://127.0.0.1:8797/blogs', true],
  ['https://evil.test/', true],
  ['data:text/html,<h1>x</h1>', false],
  ['about:blank', false],
  ['file:///etc/passwd', false],
  ['javascript:alert(1)', false],
  ['javascript://orvanta.com/%0aalert(1)', false],
  ['blob:https://www.orvanta.com/1', false],
  ['/blogs', false],
  ['blogs/1', false],
  ['//evil.test/x', false],
  ['https:evil.test', false],
  ['https:///blogs', false],
])('isWebPageAddress(%s) is %s', (url, loads) => {
  expect(isWebPageAddress(url)).toBe(loads);
});
