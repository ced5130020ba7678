import { useEffect, useRef, type ComponentRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { FocusScopeOptions } from './focus_scope';
import { forgetOnReset } from './module_state';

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
  takings += 1;
  const first = tabbables(root)[0];
  if (first !== undefined) {
    first.focus({ preventScroll: true });
    return;
  }
  const drawn = root.firstElementChild instanceof HTMLElement ? root.firstElementChild : root;
  if (!drawn.hasAttribute('tabindex')) drawn.tabIndex = -1;
  drawn.focus({ preventScroll: true });
}

function nodeOf(ref: RefObject<ComponentRef<typeof View> | null>): HTMLElement | null {
  const node: unknown = ref.current;
  return node instanceof HTMLElement ? node : null;
}

// The opener a closing scope is giving the focus back to: a scope that opens meanwhile (a
// message right after the progress it replaces) has found the focus nowhere, and takes it.
let handedBack: HTMLElement | null = null;
// Counts the scopes that took the focus: a give-back still pending when another scope takes it
// (the same panel reopened at once) must not pull the focus out of that scope.
let takings = 0;
forgetOnReset(() => {
  handedBack = null;
  takings = 0;
});

// Back to the opener, unless the user has put the focus somewhere else meanwhile. After the
// current work, and again a little later: the browser's modal layer, closing over several
// turns, may pull the focus back to itself once more and then drop it.
const GIVE_BACK_AFTER_MS = [0, 60, 200];

function giveBack(opener: HTMLElement | null, root: HTMLElement): void {
  if (opener === null) return;
  handedBack = opener;
  const takingsThen = takings;
  for (const delay of GIVE_BACK_AFTER_MS) {
    setTimeout(() => {
      if (delay === GIVE_BACK_AFTER_MS[GIVE_BACK_AFTER_MS.length - 1] && handedBack === opener) {
        handedBack = null;
      }
      if (takings !== takingsThen) return;
      const now = document.activeElement;
      // Nowhere, on what went away (WebKit keeps a removed element as the active one), or inside.
      const isFocusLost =
        now === null || now === document.body || !now.isConnected || root.contains(now);
      if (opener.isConnected && now !== opener && isFocusLost) {
        opener.focus({ preventScroll: true });
      }
    }, delay);
  }
}

function openerFor(root: HTMLElement): HTMLElement | null {
  const before = document.activeElement;
  if (before instanceof HTMLElement && before !== document.body && !root.contains(before)) {
    return before;
  }
  return handedBack?.isConnected === true ? handedBack : null;
}

function onTab(root: HTMLElement, event: KeyboardEvent): void {
  const inside = tabbables(root);
  if (inside.length === 0) return;
  const index = inside.indexOf(document.activeElement as HTMLElement);
  const isOut = index === -1;
  const next = event.shiftKey
    ? isOut || index === 0
      ? inside[inside.length - 1]
      : undefined
    : isOut || index === inside.length - 1
      ? inside[0]
      : undefined;
  if (next !== undefined) {
    event.preventDefault();
    next.focus();
  }
}

// A dialog, sheet or side panel for the keyboard: inactive, it is inert (no focus, not read);
// active, it takes the focus, keeps Tab inside if asked, answers Escape, and gives the focus
// back to what opened it when it closes.
export function useFocusScope(
  ref: RefObject<ComponentRef<typeof View> | null>,
  options: FocusScopeOptions,
): void {
  const { active, trapTab = false, closesByUnmount = false } = options;
  const onEscape = useRef(options.onEscape);
  useEffect(() => {
    onEscape.current = options.onEscape;
  });
  // What had the focus when the scope first opened.
  const opener = useRef<HTMLElement | null>(null);
  const hasOpened = useRef(false);

  useEffect(() => {
    const root = nodeOf(ref);
    if (root === null) return;
    if (!active) {
      root.setAttribute('inert', '');
      return;
    }
    root.removeAttribute('inert');
    // A layer uncovered again gets its focus back from the one that closed above it.
    if (!closesByUnmount || !hasOpened.current) {
      opener.current = openerFor(root);
      focusInto(root);
    }
    hasOpened.current = true;

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Tab' && trapTab) onTab(root, event);
    };
    // On the key's release, as the browser's modal layer does, and before it (this listens while
    // the event comes down): it would also close the layer below, or ignore a key pressed while
    // its fade-in runs.
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || onEscape.current === undefined) return;
      event.preventDefault();
      event.stopPropagation();
      onEscape.current();
    };
    // Where the browser moves the focus without telling the page of the Tab (WebKit's own Tab
    // navigation): a focus that lands outside comes back in, at the end it left by.
    let lastInside: Element | null = root.contains(document.activeElement)
      ? document.activeElement
      : null;
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target;
      if (!(target instanceof Node)) return;
      if (root.contains(target)) {
        lastInside = target as Element;
        return;
      }
      if (!trapTab) return;
      const inside = tabbables(root);
      if (inside.length === 0) return;
      const leftByFirst = lastInside === inside[0] && inside.length > 1;
      (leftByFirst ? inside[inside.length - 1] : inside[0]).focus();
    };
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('keyup', onKeyUp, true);
    document.addEventListener('focusin', onFocusIn, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('keyup', onKeyUp, true);
      document.removeEventListener('focusin', onFocusIn, true);
      if (!closesByUnmount) giveBack(opener.current, root);
    };
  }, [ref, active, trapTab, closesByUnmount]);

  useEffect(() => {
    if (!closesByUnmount) return;
    const root = nodeOf(ref);
    return () => {
      if (root !== null) giveBack(opener.current, root);
    };
  }, [ref, closesByUnmount]);
}
