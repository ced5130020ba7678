import { settings } from '../config/settings';
import type { LinkService } from './links';

// On the web the page address is the launching link: any path but the root is read as a
// page of the web site, so /blog/42/spring-offers means <web base URL>blog/42/spring-offers.
export function linkFromLocation(location: { pathname: string; search: string }): string | null {
  const path = location.pathname.replace(/^\/+/, '');
  if (path === '') return null;
  return settings.webBaseUrl + path + location.search;
}

export function getInitialLink(): Promise<string | null> {
  return Promise.resolve(linkFromLocation(window.location));
}

// A web page gets no links while it runs: a new link is a new page load.
export function subscribeToLinks(_onLink: (url: string) => void): () => void {
  return () => {};
}

export const links: LinkService = { getInitialLink, subscribeToLinks };
