// Expo first: it sets up the loader that fetches the web build's pieces.
import 'expo';

import { preloadAfterSignIn } from './after_sign_in_preload';
import { startHomeRequests } from './home_start';

// On the web a page opened at any address but the root is a link start, which goes straight
// to home: home's piece and its requests start here, first thing in the first script, so they
// are fetched while the rest of it runs instead of after it. (A phone has its code at hand.)
export function startForLink(): void {
  if (typeof document === 'undefined' || typeof location === 'undefined') return;
  if (location.pathname.replace(/^\/+/, '') === '') return;
  preloadAfterSignIn();
  void startHomeRequests();
}

startForLink();
