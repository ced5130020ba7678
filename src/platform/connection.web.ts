import { probeHost } from './connection_probe';
import type { ConnectionService } from './types';

export function lookupHost(host: string): Promise<string[]> {
  return probeHost(host, {
    isOffline: async () => typeof navigator !== 'undefined' && navigator.onLine === false,
    // An opaque answer is enough: it proves the host resolved and replied.
    request: (url, signal) =>
      fetch(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal }),
  });
}

export const connection: ConnectionService = { lookupHost };
