import { loadScreenFonts } from '../controls/screen_fonts';
import { log } from '../config/log';
import { forgetOnReset } from '../platform/module_state';

// The after-sign-in piece of the web build, fetched and run once. For a signed-in user the
// splash starts it, so that by the time the splash (and the banners after it) ends, home and
// the other screens after sign-in are ready to draw; for anyone else the code screen of sign-in
// starts it, and a visitor who never signs in never spends the time to run it. A link start
// asks for it at once.
type AfterSignIn = typeof import('./after_sign_in');

let loading: Promise<AfterSignIn> | null = null;
let loaded: AfterSignIn | undefined;
forgetOnReset(() => {
  loading = null;
  loaded = undefined;
});

export function loadAfterSignIn(): Promise<AfterSignIn> {
  loading ??= import('./after_sign_in').then(
    (module) => (loaded = module),
    (error: unknown) => {
      // A failed fetch (the network went) is tried again by the next caller.
      loading = null;
      throw error;
    },
  );
  return loading;
}

// The piece once it has been fetched and run; undefined before.
export function loadedAfterSignIn(): AfterSignIn | undefined {
  return loaded;
}

export function preloadAfterSignIn(): void {
  loadAfterSignIn().catch((error: unknown) => log.exc(error));
  // Those screens draw with these fonts: have them ready too.
  void loadScreenFonts();
}
