import { useSyncExternalStore } from 'react';
import { forgetOnReset } from '../../platform/module_state';
import { log } from '../../config/log';

// One flag for the whole run, not per screen: set while a PDF download runs, so every
// newsletter bar shows "Wait..." instead of its download buttons until it ends.
let isWaiting = false;
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of listeners) listener();
}

export function isNewsletterWaiting(): boolean {
  return isWaiting;
}

export function setNewsletterWaiting(value: boolean): void {
  if (isWaiting === value) return;
  isWaiting = value;
  notify();
}

// The download has ended (with its file or not): the buttons come back.
export function hideProgress(): void {
  setNewsletterWaiting(false);
  log.debug('Event Called');
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useNewsletterWaiting(): boolean {
  return useSyncExternalStore(subscribe, isNewsletterWaiting, isNewsletterWaiting);
}

forgetOnReset(() => setNewsletterWaiting(false));
