import type { AppReturnService } from './types';

// Back from another tab or window: the page gets the focus again, or turns visible.
export function onReturn(listener: () => void): () => void {
  const onFocus = () => listener();
  const onVisibility = () => {
    if (document.visibilityState === 'visible') listener();
  };
  window.addEventListener('focus', onFocus);
  document.addEventListener('visibilitychange', onVisibility);
  return () => {
    window.removeEventListener('focus', onFocus);
    document.removeEventListener('visibilitychange', onVisibility);
  };
}

export const appReturn: AppReturnService = { onReturn };
