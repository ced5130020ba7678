/*
 * Holds the rules of the interest button as pure functions and a look table, apart from the hook
 * that sends the requests. A tap is turned into a request by requestFor, then interestReducer goes
 * to 'loading' and on to a resting state once the answer comes.
 */
import type { ApiResult } from '../../common/api';
import { isFailure, type BaseModel } from '../../models/base_model';

export type InterestState = 'idle' | 'loading' | 'fail' | 'success';

export type InterestRequest = 'save' | 'delete';

// A marked event is withdrawn; any other state (a failure too) marks it.
export function requestFor(state: InterestState): InterestRequest {
  return state === 'success' ? 'delete' : 'save';
}

export type InterestEvent =
  | { type: 'shown'; isInterested: boolean }
  | { type: 'sent' }
  | { type: 'answered'; request: InterestRequest; result: ApiResult<BaseModel> };

export function interestReducer(state: InterestState, event: InterestEvent): InterestState {
  switch (event.type) {
    case 'shown':
      // An unmarked record keeps the current state instead of forcing 'idle'.
      return event.isInterested ? 'success' : state;
    case 'sent':
      return 'loading';
    case 'answered': {
      const { result, request } = event;
      if (result.kind !== 'ok') return 'idle';
      if (isFailure(result.value)) return 'fail';
      // The request travels with the answer because the state is 'loading' by now and no longer
      // tells marking from withdrawing.
      return request === 'save' ? 'success' : 'idle';
    }
  }
}

export const INTEREST_LOOK: Record<
  InterestState,
  { label: string; icon: 'star' | 'cancel' | 'check-circle' | null; color: string }
> = {
  idle: { label: 'Interested', icon: 'star', color: '#BA321C' },
  loading: { label: 'Loading', icon: null, color: '#BA321C' },
  // Material red 300 and green 400.
  fail: { label: 'Failed', icon: 'cancel', color: '#E57373' },
  success: { label: 'Interested', icon: 'check-circle', color: '#66BB6A' },
};
