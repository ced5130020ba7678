/*
 * Checks the interest button's state machine without any network: which request a tap sends from
 * each resting state, and which state each kind of answer leads to. The answers are hand-built
 * ApiResult values, passed through the reducer after a 'sent' event as in the real flow.
 */
import type { ApiResult } from '../../common/api';
import type { BaseModel } from '../../models/base_model';
import {
  interestReducer,
  requestFor,
  type InterestRequest,
  type InterestState,
} from './interest_state';

/**
 * Code '0' stands for a refusal that still arrives with status 200, so the reducer has to look
 * inside the value and not just at the kind.
 */
const ok = (code: string): ApiResult<BaseModel> => ({
  kind: 'ok',
  status: 200,
  value: { code, result: code === '0' ? 'Event not found' : 'Done' },
  json: {},
});
const otherStatus: ApiResult<BaseModel> = { kind: 'unexpected-status', status: 204 };
const failed: ApiResult<BaseModel> = { kind: 'failed', error: new Error('offline') };

describe('interest button states', () => {
  it.each<[InterestState, InterestRequest]>([
    ['idle', 'save'],
    ['fail', 'save'],
    ['success', 'delete'],
  ])('a tap in %s sends %s', (state, request) => {
    expect(requestFor(state)).toBe(request);
  });

  // A refusal ends in 'fail' for both requests, whereas an unexpected status or a failed call ends
  // in 'idle', even when withdrawing.
  it.each<[string, InterestRequest, ApiResult<BaseModel>, InterestState]>([
    ['marked', 'save', ok('1'), 'success'],
    ['withdrawn', 'delete', ok('1'), 'idle'],
    ['refused to mark: Code "0"', 'save', ok('0'), 'fail'],
    ['refused to withdraw: Code "0"', 'delete', ok('0'), 'fail'],
    ['another status', 'save', otherStatus, 'idle'],
    ['another status on withdrawing', 'delete', otherStatus, 'idle'],
    ['a failed call', 'save', failed, 'idle'],
  ])('%s', (_name, request, result, next) => {
    const loading = interestReducer('idle', { type: 'sent' });
    expect(loading).toBe('loading');
    expect(interestReducer(loading, { type: 'answered', request, result })).toBe(next);
  });

  it('a row shown as marked starts in success; otherwise it stays idle', () => {
    expect(interestReducer('idle', { type: 'shown', isInterested: true })).toBe('success');
    expect(interestReducer('idle', { type: 'shown', isInterested: false })).toBe('idle');
  });
});
