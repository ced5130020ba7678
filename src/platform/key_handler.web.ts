/*
 * Passes keydown events on a view's element to a handler that may be a new function on each
 * render, while the DOM listener itself stays attached.
 */
import { useEffect, useRef, type ComponentRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { KeyHandler } from './key_handler';

export type { KeyHandler } from './key_handler';

export function useKeyHandler(
  ref: RefObject<ComponentRef<typeof View> | null>,
  onKey: KeyHandler,
): void {
  const latest = useRef(onKey);
  // No dependency list, so this runs after each render and the listener below calls the newest
  // closure.
  useEffect(() => {
    latest.current = onKey;
  });
  useEffect(() => {
    const node: unknown = ref.current;
    if (!(node instanceof HTMLElement)) return;
    const listener = (event: KeyboardEvent) => {
      // Browser shortcuts keep working; Shift alone still reaches the handler.
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      if (latest.current(event.key, event.shiftKey)) event.preventDefault();
    };
    node.addEventListener('keydown', listener);
    return () => node.removeEventListener('keydown', listener);
  }, [ref]);
}
