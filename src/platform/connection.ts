import * as Network from 'expo-network';

import { probeHost } from './connection_probe';
import type { ConnectionService } from './types';

// The network state is only a first check: when it cannot be read, the request decides.
async function isOffline(): Promise<boolean> {
  try {
    const state = await Network.getNetworkStateAsync();
    return state.isConnected === false;
  } catch {
    return false;
  }
}

export function lookupHost(host: string): Promise<string[]> {
  return probeHost(host, {
    isOffline,
    request: (url, signal) => fetch(url, { method: 'HEAD', signal }),
  });
}

export const connection: ConnectionService = { lookupHost };
