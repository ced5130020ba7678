/*
 * Keeps an event row's interest state and gives the function that switches it. A tap picks save or
 * delete from the current state, marks it sent, and feeds the answer back to the reducer with the
 * request it belongs to.
 */
import { useCallback, useReducer, useRef } from 'react';

import { api, type ApiResult } from '../../common/api';
import { actionOutcome } from '../../common/action_outcome';
import type { BaseModel } from '../../models/base_model';
import type { EventData } from '../../models/event_model';
import { isMarkedInterested } from './event_text';
import { interestReducer, requestFor, type InterestState } from './interest_state';
import { log } from '../../config/log';

// The button's state; "interested" is read once, when the row is first shown.
export function useEventInterest(
  record: EventData,
  regId: string | undefined,
): [InterestState, () => void] {
  const [state, dispatch] = useReducer(interestReducer, record, (first) =>
    interestReducer('idle', { type: 'shown', isInterested: isMarkedInterested(first) }),
  );
  // A ref, not state: it changes at once, so a second tap before the next render is stopped too.
  const isBusy = useRef(false);

  const toggle = useCallback(() => {
    // One request at a time: a tap while it runs does nothing.
    if (isBusy.current) return;
    isBusy.current = true;
    const request = requestFor(state);
    dispatch({ type: 'sent' });
    const send = request === 'delete' ? api.deleteEventInterest : api.saveEventInterest;
    // The catch comes before the then, so a thrown error becomes a failed result and the busy flag
    // is still cleared.
    void send(record.eventId, regId)
      .catch((error: unknown): ApiResult<BaseModel> => {
        log.exc(error);
        return { kind: 'failed', error };
      })
      .then((result) => {
        isBusy.current = false;
        actionOutcome(result);
        dispatch({ type: 'answered', request, result });
      });
  }, [record.eventId, regId, state]);

  return [state, toggle];
}
