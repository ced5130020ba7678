/*
 * Tests list answers at two levels. The first table feeds finished api results to listOutcome and
 * checks the item count and the message shown. The hook tests then mount a small component whose
 * requests are promises settled by hand, so that an answer can arrive after its key has been
 * replaced, or a request can reject.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ImagesModel } from '../models/images_model';
import type { ApiResult } from './api';
import { showBottomMessage } from './dialogs';
import { listOutcome, useListRequest, type Refusal } from './list_request';

// Both kinds of message go through one mock, so a test can read whatever was shown from a single
// call list. The mock is created inside the factory because jest hoists this call above the
// imports.
jest.mock('./dialogs', () => {
  const showBottomMessage = jest.fn();
  return { showBottomMessage, showErrorOccurred: () => showBottomMessage('Error occurred') };
});

const ok = (value: ImagesModel): ApiResult<ImagesModel> => ({
  kind: 'ok',
  status: 200,
  value,
  json: {},
});

beforeEach(() => jest.mocked(showBottomMessage).mockClear());

describe('list answers', () => {
  // [case, answer, items, message shown when the refusal shows its Result]
  test.each<[string, ApiResult<ImagesModel>, number, string | null]>([
    ['a list', ok({ code: '1', itemList: [{ imageId: '1' }, { imageId: '2' }] }), 2, null],
    ['no list at all', ok({ code: '1', itemList: undefined }), 0, null],
    [
      'Code "0" shows its Result',
      ok({ code: '0', result: 'No images', itemList: [{}] }),
      0,
      'No images',
    ],
    ['Code "0.0" is a success', ok({ code: '0.0', itemList: [{}] }), 1, null],
    ['another 2xx', { kind: 'unexpected-status', status: 204 }, 0, 'Error occurred'],
    ['a failure is silent', { kind: 'failed', error: new Error('down') }, 0, null],
  ])('%s', (name, result, count, message) => {
    // Runs the same answer under one refusal setting and returns the last message, or null if
    // there was none. Clearing first keeps the message of the earlier run out of the second.
    const shown = (refusal: Refusal) => {
      jest.mocked(showBottomMessage).mockClear();
      const answer = listOutcome(result, refusal);
      expect(answer.items).toHaveLength(count);
      return jest.mocked(showBottomMessage).mock.calls.at(-1)?.[0] ?? null;
    };
    expect(shown('show-result')).toBe(message);
    // A silent refusal says nothing; everything else is the same.
    expect(shown('silent')).toBe(name.startsWith('Code "0" ') ? null : message);
  });
});

/**
 * The key picks which promise the hook waits for, and the text tells a pending request from an
 * empty list.
 */
function Probe({ requestKey, answers }: { requestKey: string; answers: Record<string, Deferred> }) {
  const outcome = useListRequest(() => answers[requestKey].promise, requestKey, {
    refusal: 'show-result',
  });
  return <Text>{outcome === undefined ? 'asking' : `items ${outcome.items.length}`}</Text>;
}

type Deferred = {
  promise: Promise<ApiResult<ImagesModel>>;
  settle: (r: ApiResult<ImagesModel>) => void;
};
function deferred(): Deferred {
  // The promise callback runs at once, so the real resolver has replaced this placeholder before
  // the object is returned.
  let settle: Deferred['settle'] = () => {};
  const promise = new Promise<ApiResult<ImagesModel>>((resolve) => (settle = resolve));
  return { promise, settle };
}

describe('useListRequest', () => {
  test('a new key asks again; the superseded answer is neither drawn nor reported', async () => {
    const answers = { a: deferred(), b: deferred() };
    const view = await render(<Probe requestKey="a" answers={answers} />);
    expect(screen.getByText('asking')).toBeTruthy();
    await view.rerender(<Probe requestKey="b" answers={answers} />);
    // The late answer is a refusal with a Result, which would show a message if it were read at
    // all. Silence therefore proves more than an unchanged screen.
    await act(async () => answers.a.settle(ok({ code: '0', result: 'Old refusal' })));
    expect(screen.getByText('asking')).toBeTruthy();
    expect(showBottomMessage).not.toHaveBeenCalled();
    await act(async () => answers.b.settle(ok({ code: '1', itemList: [{}, {}, {}] })));
    expect(screen.getByText('items 3')).toBeTruthy();
  });

  test('a request that throws is logged and lists nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const failing = { x: { promise: Promise.reject(new Error('boom')), settle: () => {} } };
    await render(<Probe requestKey="x" answers={failing} />);
    // An empty act gives the rejection time to reach the hook and the state update time to be
    // drawn.
    await act(async () => {});
    // A rejected request ends as an empty list, so the screen does not stay on "asking".
    expect(screen.getByText('items 0')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('exc:', expect.any(Error));
    log.mockRestore();
  });
});
