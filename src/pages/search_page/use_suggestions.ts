import { useEffect, useState } from 'react';

import { searchSuggestions } from '../../common/api';
import { SUGGESTION_DELAY_MS } from './search_rules';
import { log } from '../../config/log';

export type SuggestionBox =
  | { kind: 'hidden' }
  | { kind: 'loading' }
  | { kind: 'list'; keywords: string[] }
  | { kind: 'error'; message: string };

const HIDDEN: SuggestionBox = { kind: 'hidden' };
const LOADING: SuggestionBox = { kind: 'loading' };

// Asks for suggestions SUGGESTION_DELAY_MS after the text last changed, while the field is
// open. An answer for a text the user has since changed is dropped, and until the text's own
// answer arrives the box shows its progress circle: it never shows suggestions for older typing.
export function useSuggestions(text: string, isOpen: boolean): SuggestionBox {
  const [answer, setAnswer] = useState<{ text: string; box: SuggestionBox }>();
  const isAsking = isOpen && text !== '';

  useEffect(() => {
    if (!isAsking) return;
    let isCurrent = true;
    const timer = setTimeout(() => {
      searchSuggestions(text).then(
        (suggestions) => {
          const keywords = suggestions.map((s) => s.keyword);
          if (isCurrent) setAnswer({ text, box: { kind: 'list', keywords } });
        },
        (error: unknown) => {
          log.exc(error);
          if (isCurrent)
            setAnswer({ text, box: { kind: 'error', message: `Error: ${String(error)}` } });
        },
      );
    }, SUGGESTION_DELAY_MS);
    return () => {
      isCurrent = false;
      clearTimeout(timer);
    };
  }, [text, isAsking]);

  if (!isAsking) return HIDDEN;
  return answer?.text === text ? answer.box : LOADING;
}
