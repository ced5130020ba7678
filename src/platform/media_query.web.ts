/*
 * Reads a CSS media query as React state that re-renders when the match changes.
 */
import { useCallback, useSyncExternalStore } from 'react';

// Whether a CSS media query matches, followed while the page is open.
export function useMediaQuery(query: string): boolean {
  const media = useCallback(
    (): MediaQueryList | undefined =>
      typeof window !== 'undefined' && typeof window.matchMedia === 'function'
        ? window.matchMedia(query)
        : undefined,
    [query],
  );
  // `media` changes only with `query`, so React resubscribes for a new query and not on each
  // render.
  const subscribe = useCallback(
    (listener: () => void) => {
      const list = media();
      list?.addEventListener('change', listener);
      return () => list?.removeEventListener('change', listener);
    },
    [media],
  );
  // The last function answers during server rendering, where nothing can be matched: false.
  return useSyncExternalStore(
    subscribe,
    () => media()?.matches ?? false,
    () => false,
  );
}
