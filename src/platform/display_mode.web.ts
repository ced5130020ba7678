/*
 * Reports whether the page runs in a standalone or fullscreen window and re-renders the caller
 * when that changes. Without matchMedia the answer is false.
 */
import { useSyncExternalStore } from 'react';

// An installed app's own window has no browser back button.
const QUERY = '(display-mode: standalone), (display-mode: fullscreen)';

function media(): MediaQueryList | undefined {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(QUERY)
    : undefined;
}

/**
 * Defined outside the hook to keep its identity, so React does not resubscribe on each render.
 */
function subscribe(listener: () => void): () => void {
  const list = media();
  list?.addEventListener('change', listener);
  return () => list?.removeEventListener('change', listener);
}

const isStandalone = () => media()?.matches ?? false;

export function useStandaloneWindow(): boolean {
  return useSyncExternalStore(subscribe, isStandalone, () => false);
}
