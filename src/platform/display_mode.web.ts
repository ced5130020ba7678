import { useMediaQuery } from './media_query.web';

// An installed app's own window has no browser back button.
const QUERY = '(display-mode: standalone), (display-mode: fullscreen)';

export function useStandaloneWindow(): boolean {
  return useMediaQuery(QUERY);
}
