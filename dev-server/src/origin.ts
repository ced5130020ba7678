import { networkInterfaces } from 'node:os';

// Links in answers point back at the host the request came in on, so a server started on
// another port (tests, an emulator reaching the host as 10.0.2.2) hands out working links.
const HOST = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

export function requestOrigin(
  hostHeader: string | undefined,
  fallback: string,
  publicOrigin?: string,
): string {
  if (publicOrigin) return publicOrigin.replace(/\/+$/, '');
  const host = hostHeader?.trim();
  // A Host header of any other shape could carry markup into the pages; it is not trusted.
  if (host && HOST.test(host)) return `http://${host}`;
  return fallback;
}

export function absoluteUrl(origin: string, path: string | null | undefined): string | null {
  if (!path) return null;
  if (/^(https?:|mailto:)/i.test(path)) return path;
  return `${origin}/${path.replace(/^\/+/, '')}`;
}

export function slugify(title: string): string {
  const slug = title
    .toLowerCase()
    .normalize('NFKD')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return slug || 'page';
}

// The app builds newsletter addresses from the title: lower case, spaces to hyphens, then
// everything but ASCII letters, digits, underscore and white space dropped.
export function newsletterSlug(title: string): string {
  return title
    .toLowerCase()
    .replace(/ /g, '-')
    .replace(/[^a-z0-9_\s]+/g, '');
}

// Names that always reach this machine only; 10.0.2.2 is the host as an Android emulator sees it.
const LOOPBACK_NAMES = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\]|10\.0\.2\.2)$/;
const ANY_ADDRESS = new Set(['0.0.0.0', '::', '[::]']);

export function servedHostNames(boundHost: string, publicOrigin?: string): Set<string> {
  const names = new Set<string>();
  const bound = boundHost.toLowerCase();
  if (ANY_ADDRESS.has(bound)) {
    // Bound to every address, a phone on the network names this machine by one of its own.
    for (const entries of Object.values(networkInterfaces())) {
      for (const entry of entries ?? []) {
        names.add(entry.family === 'IPv6' ? `[${entry.address.toLowerCase()}]` : entry.address);
      }
    }
  } else {
    names.add(bound.includes(':') ? `[${bound}]` : bound);
  }
  if (publicOrigin) {
    try {
      names.add(new URL(publicOrigin).hostname.toLowerCase());
    } catch {
      // An unreadable public origin names no host.
    }
  }
  return names;
}

// The Host header's name (its port aside) must be a loopback name or a configured one. No
// header at all (an HTTP/1.0 tool) is no browser, so no rebinding page.
export function isServedHost(hostHeader: string | undefined, served: Set<string>): boolean {
  if (hostHeader === undefined) return true;
  const match = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::\d{1,5})?$/i.exec(hostHeader.trim());
  if (!match) return false;
  const name = match[1].toLowerCase().replace(/\.$/, '');
  return LOOPBACK_NAMES.test(name) || served.has(name);
}
