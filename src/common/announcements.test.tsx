/*
 * Checks that messages shown to a person are also announced: dialog texts, failures, refusals and
 * share outcomes, then the offline notice. Only announce and the kept-answers state are replaced,
 * so the calls run through the real dialogs and OfflineNotice down to the mocked announce. The
 * offline test flips the shared mockKept state and calls its listeners, as a store would.
 */
import { act, render } from '@testing-library/react-native';

import { OFFLINE_NOTICE, OfflineNotice } from '../controls/offline_notice';
import { announce } from '../platform/announce';
import { FailureMessages, StepFailure, showFailure, tellShareOutcome } from './action_failures';
import { actionOutcome, NO_ANSWER_MESSAGE } from './action_outcome';
import { showBottomMessage, showErrorOccurred } from './dialogs';

jest.mock('../platform/announce', () => ({ announce: jest.fn() }));

// A kept-answers state the test switches by hand.
const mockKept = { showing: false, listeners: new Set<() => void>() };
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names begin with "mock"; mockKept is read inside the functions, at call time, when it already
// exists.
jest.mock('./kept_answers', () => ({
  keptState: {
    subscribe: (listener: () => void) => {
      mockKept.listeners.add(listener);
      return () => mockKept.listeners.delete(listener);
    },
    getSnapshot: () => mockKept.showing,
  },
}));

function setShowingKept(value: boolean): void {
  // The value is set before the listeners run, because they may read it back through getSnapshot.
  mockKept.showing = value;
  for (const listener of mockKept.listeners) listener();
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  mockKept.showing = false;
});

afterEach(() => jest.mocked(console.log).mockRestore());

test.each<[string, () => void, string]>([
  [
    'the download',
    () => showBottomMessage('Image downloaded successfully!'),
    'Image downloaded successfully!',
  ],
  [
    'a failed step',
    () => showFailure(new StepFailure('save', new Error('disk')), 'render'),
    FailureMessages.save,
  ],
  ['an untagged failure', () => showFailure(new Error('?'), 'share'), FailureMessages.share],
  ['another 2xx', () => showErrorOccurred(), 'Error occurred'],
  [
    'an action the server never answered',
    () => actionOutcome({ kind: 'failed', error: new TypeError('offline') }, { noAnswer: 'tell' }),
    NO_ANSWER_MESSAGE,
  ],
  [
    'a refusal',
    () =>
      actionOutcome({ kind: 'ok', status: 200, value: { code: '0', result: 'Nope' }, json: {} }),
    'Nope',
  ],
  [
    'a share that fell back to a download',
    () => tellShareOutcome('copied'),
    'Image saved to your downloads; its text is copied',
  ],
])('%s is announced', (_what, show, text) => {
  show();
  expect(announce).toHaveBeenCalledTimes(1);
  expect(announce).toHaveBeenCalledWith(text);
});

// Neither outcome matches a branch of tellShareOutcome, so no toast is made.
test('a share that went through is not announced', () => {
  tellShareOutcome('shared');
  tellShareOutcome('cancelled');
  expect(announce).not.toHaveBeenCalled();
});

test('the offline notice is announced once each time it appears, however many screens draw it', async () => {
  await render(
    <>
      <OfflineNotice />
      <OfflineNotice />
    </>,
  );
  expect(announce).not.toHaveBeenCalled();
  await act(async () => setShowingKept(true));
  // The second true leaves the snapshot as it was, so it must add no announcement; the count goes
  // up again only after a false in between.
  await act(async () => setShowingKept(true));
  expect(jest.mocked(announce).mock.calls).toEqual([[OFFLINE_NOTICE]]);
  await act(async () => setShowingKept(false));
  await act(async () => setShowingKept(true));
  expect(jest.mocked(announce).mock.calls).toEqual([[OFFLINE_NOTICE], [OFFLINE_NOTICE]]);
});
