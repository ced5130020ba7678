import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeptStoreService } from './types';

// The app's own storage, under a prefix of its own so the preferences never meet these keys.
const PREFIX = 'kept:';

export const keptStore: KeptStoreService = {
  async read(key) {
    const value = await AsyncStorage.getItem(PREFIX + key);
    return value ?? undefined;
  },
  write: (key, value) => AsyncStorage.setItem(PREFIX + key, value),
  remove: (key) => AsyncStorage.removeItem(PREFIX + key),
  async clear() {
    const keys = await AsyncStorage.getAllKeys();
    await AsyncStorage.multiRemove(keys.filter((key) => key.startsWith(PREFIX)));
  },
};
