import { useEffect, useState } from 'react';

import { searchSuggestions } from '../../common/api';
import { SUGGESTION_DELAY_MS } from './search_rules';

export type SuggestionBox =
  | { kind: 'hidden' }
  | { kind: 'loading' }
  | { kind: 'list'; keywords: string[] }
  | { kind: 'error'; message: string };

const HIDDEN: SuggestionBox = { kind: 'hidden' };

// Asks for suggestions SUGGESTION_DELAY_MS after the text last changed, while the field is
// open. An answer for a text the user has since changed is dropped, so the box never shows
// suggestions for older typing.
export function useSuggestions(text: string, isOpen: boolean): SuggestionBox {
  const [box, setBox] = useState<SuggestionBox>(HIDDEN);
  const isAsking = isOpen && text !== '';

  useEffect(() => {
    if (!isAsking) return;
    let isCurrent = true;
    const timer = setTimeout(() => {
      setBox({ kind: 'loading' });
      searchSuggestions(text).then(
        (suggestions) => {
          if (isCurrent) setBox({ kind: 'list', keywords: suggestions.map((s) => s.keyword) });
        },
        (error: unknown) => {
          console.log('exc:', error);
          if (isCurrent) setBox({ kind: 'error', message: `Error: ${String(error)}` });
        },
      );
    }, SUGGESTION_DELAY_MS);
    return () => {
      isCurrent = false;
      clearTimeout(timer);
    };
  }, [text, isAsking]);

  return isAsking ? box : HIDDEN;
}
