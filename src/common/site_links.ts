import { parse } from 'tldts';

import { settings } from '../config/settings';

// Which links a web view of the maker's site may follow itself. Only the link's host counts,
// never the rest of the text, so "https://evil.test/?orvanta" is an outside link.
//
// Using it for a new web page: pass `siteLinkDecision` (the site's own pages stay inside) or
// `stayingLinkDecision` (nothing stays inside) to SiteWebView, or call `isTrustedSiteUrl`.

export type SiteLinkDecision = 'inside' | 'mailto' | 'outside';

export type SiteHosts = {
  webBaseUrl: string;
  secondSiteDomain: string;
  // The maker's other registrable domains (settings.makerDomains).
  makerDomains: readonly string[];
};

// Development hosts, the only ones trusted over plain http.
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

type UrlHost = { scheme: string; host: string; hostname: string };

// Plain host names and the IPv6 loopback only: an escape, a space or any other character a
// browser would rewrite could make it read a host other than the one checked here.
const HOSTNAME = /^(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*|\[::1\])$/;

// A small parser of its own: the platform URL class differs between phones and browsers.
// "\" ends the authority as browsers read it, so "https://evil.test\@orvanta.com" is evil.test.
export function urlHost(url: string): UrlHost | null {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/\\?#]*)/i.exec(url.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const hostMatch = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hostMatch || hostMatch[1] === '') return null;
  const hostname = hostMatch[1].replace(/\.$/, '');
  const port = hostMatch[2];
  const hasOwnPort = port !== undefined && port !== '' && port !== DEFAULT_PORTS[scheme];
  return { scheme, hostname, host: hasOwnPort ? `${hostname}:${port}` : hostname };
}

function isDomainOrSubdomain(name: string, domain: string): boolean {
  return name === domain || name.endsWith(`.${domain}`);
}

// The second site domain may carry a port (a local backend); it is then matched with it.
function matchesSecondDomain(link: UrlHost, domain: string): boolean {
  const wanted = domain.trim().toLowerCase().replace(/\.$/, '');
  if (wanted === '') return false;
  return wanted.includes(':')
    ? isDomainOrSubdomain(link.host, wanted)
    : isDomainOrSubdomain(link.hostname, wanted);
}

// The web base host and its subdomains, on the base's own port.
function matchesWebBase(link: UrlHost, webBaseUrl: string): boolean {
  const base = urlHost(webBaseUrl);
  if (base === null) return false;
  const port = (host: string, hostname: string) => host.slice(hostname.length);
  return (
    isDomainOrSubdomain(link.hostname, base.hostname) &&
    port(link.host, link.hostname) === port(base.host, base.hostname)
  );
}

// One of the maker's listed domains or a subdomain of it. An entry that is no registrable
// domain (a public suffix such as "co.in" or "blogspot.com") would let anyone in: it counts
// for nothing.
function matchesMakerDomain(hostname: string, domains: readonly string[]): boolean {
  return domains.some((entry) => {
    const domain = entry.trim().toLowerCase().replace(/\.$/, '');
    const parsed = parse(domain, { allowPrivateDomains: true });
    if (parsed.isIp === true || parsed.domain === null) return false;
    return isDomainOrSubdomain(hostname, domain);
  });
}

// Trusted: the web base host, the second site domain and the maker's listed domains, each with
// its subdomains. Trust follows whole host labels, never a substring or a name alone:
// orvanta.evil.test, evil-orvanta-learn.in and a look-alike such as orvanta.xyz are outside.
// https only, loopback hosts of development aside.
export function isTrustedSiteUrl(url: string, hosts: SiteHosts = settings): boolean {
  const link = urlHost(url);
  if (link === null || !HOSTNAME.test(link.hostname)) return false;
  const isLoopback = LOOPBACK_HOSTS.has(link.hostname);
  if (link.scheme !== 'https' && !(link.scheme === 'http' && isLoopback)) return false;
  return (
    matchesWebBase(link, hosts.webBaseUrl) ||
    matchesSecondDomain(link, hosts.secondSiteDomain) ||
    (!isLoopback && matchesMakerDomain(link.hostname, hosts.makerDomains))
  );
}

// Blog and category pages: the site's own pages load inside, mail goes to the mail app,
// everything else opens above the screen.
export function siteLinkDecision(url: string, hosts: SiteHosts = settings): SiteLinkDecision {
  if (isTrustedSiteUrl(url, hosts)) return 'inside';
  return url.includes('mailto:') ? 'mailto' : 'outside';
}

// Pages that must never be left (a newsletter): nothing loads inside.
export function stayingLinkDecision(url: string): SiteLinkDecision {
  return url.includes('mailto:') ? 'mailto' : 'outside';
}

// Web views load only absolute http(s) addresses: data:, about:, file:, javascript: and relative
// addresses (which would load the app inside itself) are refused.
export function isWebPageAddress(url: string): boolean {
  const link = urlHost(url);
  return link !== null && (link.scheme === 'http' || link.scheme === 'https');
}

// Full-URL encoding: characters a URL may not hold are escaped, reserved ones stay, and
// escapes already there are kept rather than escaped a second time.
export function encodeFullUrl(url: string): string {
  return encodeURI(url).replace(/%25([0-9A-Fa-f]{2})/g, '%$1');
}
