import { useEffect, useRef, useState } from 'react';

import type { ApiResult } from '../../common/api';
import { showBottomMessage } from '../../common/dialogs';
import type { ImagesList, ImagesModel } from '../../models/images_model';
import { catalogueAnswer } from './catalogue_rules';

// Fetches a catalogue list whenever requestKey changes; undefined while a request runs.
// onList sees each list as it arrives (not those of superseded requests).
export function useCatalogueList(
  load: () => Promise<ApiResult<ImagesModel>>,
  requestKey: string,
  onList?: (items: ImagesList[]) => void,
): ImagesList[] | undefined {
  // The list with the request it answers: a newer request shows as loading at once.
  const [answer, setAnswer] = useState<{ key: string; items: ImagesList[] }>();
  const latest = useRef({ load, onList });
  useEffect(() => {
    latest.current = { load, onList };
  });

  useEffect(() => {
    let isCurrent = true;
    const { load: run, onList: seen } = latest.current;
    run()
      .then((result) => {
        if (!isCurrent) return;
        const { items: list, message } = catalogueAnswer(result);
        if (message !== null) showBottomMessage(message);
        seen?.(list);
        setAnswer({ key: requestKey, items: list });
      })
      .catch((error: unknown) => {
        console.log('exc:', error);
        if (isCurrent) setAnswer({ key: requestKey, items: [] });
      });
    return () => {
      isCurrent = false;
    };
  }, [requestKey]);

  return answer?.key === requestKey ? answer.items : undefined;
}
