import { AppState } from 'react-native';

import type { AppReturnService } from './types';

// Back from the in-app browser (Android's custom tab) or another app: the app turns active again.
export function onReturn(listener: () => void): () => void {
  let previous = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    if (previous !== 'active' && next === 'active') listener();
    previous = next;
  });
  return () => subscription.remove();
}

export const appReturn: AppReturnService = { onReturn };
