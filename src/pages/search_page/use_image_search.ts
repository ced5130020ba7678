import { useEffect, useRef, useState } from 'react';

import { api, type SearchMode } from '../../common/api';
import { showBottomMessage } from '../../common/dialogs';
import type { RegistrationModel } from '../../models/registration_model';
import { imageSearchAnswer, type ImageSearchAnswer } from './search_rules';

export type ImageSearch = Pick<ImageSearchAnswer, 'items' | 'count'>;

// Searches the images whenever requestKey changes; undefined while a request runs.
export function useImageSearch(
  user: RegistrationModel | undefined,
  searchText: string,
  mode: SearchMode,
  requestKey: string,
): ImageSearch | undefined {
  const [answer, setAnswer] = useState<{ key: string; search: ImageSearch }>();
  const latest = useRef({ user, searchText, mode });
  useEffect(() => {
    latest.current = { user, searchText, mode };
  });

  useEffect(() => {
    let isCurrent = true;
    const query = latest.current;
    api
      .searchImages(query.user?.itemList?.[0]?.regId ?? '', query.searchText, query.mode)
      .then((result) => {
        if (!isCurrent) return;
        const { items, count, message } = imageSearchAnswer(result);
        if (message !== null) showBottomMessage(message);
        setAnswer({ key: requestKey, search: { items, count } });
      })
      .catch((error: unknown) => {
        console.log('exc:', error);
        if (isCurrent) setAnswer({ key: requestKey, search: { items: [], count: undefined } });
      });
    return () => {
      isCurrent = false;
    };
  }, [requestKey]);

  return answer?.key === requestKey ? answer.search : undefined;
}
