import { useState } from 'react';

import { isFailure } from '../models/base_model';
import type { ApiResult } from './api';
import { showBottomMessage, showErrorOccurred } from './dialogs';
import { useAnswer } from './use_answer';
import { log } from '../config/log';

// The one way a screen asks for a list and reads the answer. Drawing lives elsewhere
// (`controls/content_list.tsx`, `controls/home_section.tsx`).

// Any list answer: the envelope's Code and Result, and its records.
export type ListEnvelope = { code?: string; result?: string; itemList?: readonly unknown[] };
export type ItemOf<M extends ListEnvelope> = NonNullable<M['itemList']>[number];

// undefined envelope: no list was obtained (refused or failed request).
export type ListOutcome<M extends ListEnvelope> = { envelope: M | undefined; items: ItemOf<M>[] };

// What a refusal (Code "0") shows: nothing, or the server's Result at the foot.
export type Refusal = 'silent' | 'show-result';

export type ListRequestOptions<M extends ListEnvelope> = {
  refusal?: Refusal;
  // Sees each outcome as it lands, before it is drawn (never those of superseded requests).
  onOutcome?: (outcome: ListOutcome<M>) => void;
};

// Code "0" lists nothing (and may show its Result); another 2xx says "Error occurred"; a
// failure was already logged by the client.
export function listOutcome<M extends ListEnvelope>(
  result: ApiResult<M>,
  refusal: Refusal = 'silent',
): ListOutcome<M> {
  switch (result.kind) {
    case 'ok':
      if (isFailure(result.value)) {
        if (refusal === 'show-result') showBottomMessage(result.value.result ?? '');
        return { envelope: result.value, items: [] };
      }
      return { envelope: result.value, items: [...(result.value.itemList ?? [])] };
    case 'unexpected-status':
      showErrorOccurred();
      return { envelope: undefined, items: [] };
    case 'failed':
      return { envelope: undefined, items: [] };
  }
}

// Asks once when mounted and again whenever requestKey changes; undefined while asking. An
// answer is read (and its messages shown) only while it is still the one wanted (mounted, key
// unchanged): `useAnswer` is the guard.
export function useListRequest<M extends ListEnvelope>(
  request: () => Promise<ApiResult<M>>,
  requestKey: string,
  options: ListRequestOptions<M> = {},
): ListOutcome<M> | undefined {
  // Kept with the key it answers, so a new key reads as "asking" until its answer lands.
  const [answer, setAnswer] = useState<{ key: string; outcome: ListOutcome<M> } | undefined>();
  const settle = (outcome: ListOutcome<M>) => {
    options.onOutcome?.(outcome);
    setAnswer({ key: requestKey, outcome });
  };
  useAnswer(request, requestKey, {
    onAnswer: (result) => settle(listOutcome(result, options.refusal)),
    onFailure: (error) => {
      log.exc(error);
      settle({ envelope: undefined, items: [] });
    },
  });

  return answer?.key === requestKey ? answer.outcome : undefined;
}
