import NetInfo from '@react-native-community/netinfo';

import type { NetworkEventsService } from './types';

export const networkEvents: NetworkEventsService = {
  onNetworkBack(listener) {
    // NetInfo reports the current state first; only a change from offline to online counts.
    let wasOffline = false;
    return NetInfo.addEventListener((state) => {
      const isOffline = state.isConnected === false;
      if (wasOffline && !isOffline) listener();
      wasOffline = isOffline;
    });
  },
};
