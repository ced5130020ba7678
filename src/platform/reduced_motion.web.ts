import { useMediaQuery } from './media_query.web';

// The browser's reduced-motion wish.
export function useReducedMotion(): boolean {
  return useMediaQuery('(prefers-reduced-motion: reduce)');
}
