import { useEffect, useRef, type ComponentRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { FocusScopeOptions } from './focus_scope';

export type { FocusScopeOptions } from './focus_scope';

const TABBABLE =
  'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

function tabbables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (element) =>
      !element.hasAttribute('disabled') &&
      element.closest('[inert]') === null &&
      element.getClientRects().length > 0,
  );
}

// What takes focus when a scope opens: its first control, else its first drawn child (a
// message without buttons), made focusable for the purpose.
function focusInto(root: HTMLElement): void {
  const first = tabbables(root)[0] ?? (root.firstElementChild as HTMLElement | null) ?? root;
  if (!first.hasAttribute('tabindex') && tabbables(root).length === 0) first.tabIndex = -1;
  first.focus({ preventScroll: true });
}

function nodeOf(ref: RefObject<ComponentRef<typeof View> | null>): HTMLElement | null {
  const node: unknown = ref.current;
  return node instanceof HTMLElement ? node : null;
}

// A dialog, sheet or side panel for the keyboard: closed, it is inert (no focus, not read);
// opened, it takes the focus, keeps Tab inside if asked, answers Escape, and gives the focus
// back to what opened it when it closes.
export function useFocusScope(
  ref: RefObject<ComponentRef<typeof View> | null>,
  options: FocusScopeOptions,
): void {
  const { active, trapTab = false } = options;
  const onEscape = useRef(options.onEscape);
  useEffect(() => {
    onEscape.current = options.onEscape;
  });

  useEffect(() => {
    const root = nodeOf(ref);
    if (root === null) return;
    if (!active) {
      root.setAttribute('inert', '');
      return;
    }
    root.removeAttribute('inert');
    const before = document.activeElement;
    const opener = before instanceof HTMLElement && !root.contains(before) ? before : null;
    focusInto(root);

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && onEscape.current !== undefined) {
        event.preventDefault();
        onEscape.current();
        return;
      }
      if (event.key !== 'Tab' || !trapTab) return;
      const inside = tabbables(root);
      if (inside.length === 0) return;
      const index = inside.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey
        ? index <= 0
          ? inside[inside.length - 1]
          : undefined
        : index === -1 || index === inside.length - 1
          ? inside[0]
          : undefined;
      if (next !== undefined) {
        event.preventDefault();
        next.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      // Back to the opener, unless the user has put the focus somewhere else meanwhile.
      const now = document.activeElement;
      const isFocusLeftInside = now === null || now === document.body || root.contains(now);
      if (opener !== null && opener.isConnected && isFocusLeftInside) {
        opener.focus({ preventScroll: true });
      }
    };
  }, [ref, active, trapTab]);
}
