/*
 * Calls the listener on the browser's 'online' event until the returned function is called.
 */
import type { NetworkEventsService } from './types';

export const networkEvents: NetworkEventsService = {
  onNetworkBack(listener) {
    // Without a window there is nothing to unsubscribe from.
    if (typeof window === 'undefined') return () => undefined;
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
};
