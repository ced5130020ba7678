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
