import { clear, createStore, del, get, set, type UseStore } from 'idb-keyval';

import type { KeptStoreService } from './types';

// IndexedDB rather than localStorage: a catalogue answer is larger than localStorage likes,
// and the service worker's offline start reads nothing from localStorage anyway.
let store: UseStore | undefined;

function answers(): UseStore {
  store ??= createStore('orvanta-kept', 'answers');
  return store;
}

export const keptStore: KeptStoreService = {
  async read(key) {
    const value: unknown = await get(key, answers());
    return typeof value === 'string' ? value : undefined;
  },
  write: (key, value) => set(key, value, answers()),
  remove: (key) => del(key, answers()),
  clear: () => clear(answers()),
};
