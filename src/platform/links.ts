import * as Linking from 'expo-linking';

import { settings } from '../config/settings';

// The link that launched the app, and the ones that arrive while it runs.
export type LinkService = {
  getInitialLink(): Promise<string | null>;
  subscribeToLinks(onLink: (url: string) => void): () => void;
};

const EXPO_DEV_SCHEME = /^(exps?|exp\+[a-z0-9.+-]+):\/\//i;

// Expo Go and development builds start the app through their own URL (exp://host:8081), and
// carry a deep link after "/--/". Read those like a page of the web site; leave others alone.
export function appLinkFromUrl(url: string): string | null {
  if (!EXPO_DEV_SCHEME.test(url)) return url;
  const marker = url.indexOf('/--/');
  if (marker < 0) return null;
  const path = url.slice(marker + 4).replace(/^\/+/, '');
  return path === '' ? null : settings.webBaseUrl + path;
}

export async function getInitialLink(): Promise<string | null> {
  const url = await Linking.getInitialURL();
  return url === null ? null : appLinkFromUrl(url);
}

export function subscribeToLinks(onLink: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', (event) => {
    const link = appLinkFromUrl(event.url);
    if (link !== null) onLink(link);
  });
  return () => subscription.remove();
}

export const links: LinkService = { getInitialLink, subscribeToLinks };
