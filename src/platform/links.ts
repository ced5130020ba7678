import * as Linking from 'expo-linking';

// The link that launched the app, and the ones that arrive while it runs.
export type LinkService = {
  getInitialLink(): Promise<string | null>;
  subscribeToLinks(onLink: (url: string) => void): () => void;
};

export function getInitialLink(): Promise<string | null> {
  return Linking.getInitialURL();
}

export function subscribeToLinks(onLink: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', (event) => onLink(event.url));
  return () => subscription.remove();
}

export const links: LinkService = { getInitialLink, subscribeToLinks };
