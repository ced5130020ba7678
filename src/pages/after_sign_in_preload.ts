import { loadScreenFonts } from '../controls/screen_fonts';
import { log } from '../config/log';
import { forgetOnReset } from '../platform/module_state';
import { onHomeDrawn } from './home_drawn';

// The screens after sign-in come in pieces of the web build, one per family of screens
// (the after_sign_in_*.ts files beside this one); code two pieces share goes into pieces of its own, which the web
// build fetches with whichever needs it first. Home's piece is the one on the road to home:
// for a signed-in user the splash starts it, so that by the time the splash (and the banners
// after it) ends home is ready to draw; for anyone else the code screen of sign-in starts it,
// and a link start asks for it at once. The other families are fetched once home has drawn,
// one at a time while the page is idle, or when one of their screens opens first.
const pieces = {
  home: () => import('./after_sign_in_home'),
  catalogue: () => import('./after_sign_in_catalogue'),
  studio: () => import('./after_sign_in_studio'),
  reading: () => import('./after_sign_in_reading'),
  videos: () => import('./after_sign_in_videos'),
};

export type PieceName = keyof typeof pieces;
export type Piece<N extends PieceName> = Awaited<ReturnType<(typeof pieces)[N]>>;

const loading = new Map<PieceName, Promise<unknown>>();
const loaded = new Map<PieceName, unknown>();
let isIdleLoadStarted = false;
forgetOnReset(() => {
  loading.clear();
  loaded.clear();
  isIdleLoadStarted = false;
});

export function loadPiece<N extends PieceName>(name: N): Promise<Piece<N>> {
  const pending = loading.get(name);
  if (pending !== undefined) return pending as Promise<Piece<N>>;
  const load = pieces[name] as () => Promise<Piece<N>>;
  const next = load().then(
    (module) => {
      loaded.set(name, module);
      return module;
    },
    (error: unknown) => {
      // A failed fetch (the network went) is tried again by the next caller.
      loading.delete(name);
      throw error;
    },
  );
  loading.set(name, next);
  return next;
}

// The piece once it has been fetched and run; undefined before.
export function loadedPiece<N extends PieceName>(name: N): Piece<N> | undefined {
  return loaded.get(name) as Piece<N> | undefined;
}

// Home's piece, and the fonts the screens after sign-in draw with.
export function preloadAfterSignIn(): void {
  loadPiece('home').catch((error: unknown) => log.exc(error));
  void loadScreenFonts();
}

// Left to home's first screenful before the other pieces are asked for.
const IDLE_AFTER_HOME_MS = 1_500;
// Where the browser cannot say when it is idle, each piece waits this long after the last.
const IDLE_FALLBACK_MS = 300;

function whenIdle(run: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (run: () => void) => number })
    .requestIdleCallback;
  if (idle) idle(run);
  else setTimeout(run, IDLE_FALLBACK_MS);
}

// The other families, one after another in idle time, so their screens open without the
// progress circle. Started once home has drawn; later calls do nothing.
export function preloadOtherPieces(): void {
  if (isIdleLoadStarted) return;
  isIdleLoadStarted = true;
  const rest = (Object.keys(pieces) as PieceName[]).filter((name) => name !== 'home');
  const next = () => {
    const name = rest.shift();
    if (name === undefined) return;
    loadPiece(name)
      .catch((error: unknown) => log.exc(error))
      .finally(() => whenIdle(next));
  };
  setTimeout(() => whenIdle(next), IDLE_AFTER_HOME_MS);
}

onHomeDrawn(preloadOtherPieces);
