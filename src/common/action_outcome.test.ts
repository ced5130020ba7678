/*
 * Checks, row by row, what a person sees after a single action and whether the caller may go on.
 * Each row gives a call result and its rules; the one test body runs actionOutcome on them, then
 * compares the returned answer and the recorded messages with the row. The dialogs are mocks, so
 * messages are read from their call lists and nothing is drawn.
 */
import { RecordError } from '../models/record';
import { actionOutcome, NO_ANSWER_MESSAGE, type ActionRules } from './action_outcome';
import { HttpStatusError, RequestTimeoutError, type ApiResult } from './api_call';
import { showBottomMessage, showErrorOccurred } from './dialogs';
import type { BaseModel } from '../models/base_model';

// Jest lifts this call above the imports, so action_outcome gets the mocked dialogs too.
jest.mock('./dialogs', () => ({ showBottomMessage: jest.fn(), showErrorOccurred: jest.fn() }));

const ok = (value: BaseModel): ApiResult<BaseModel> => ({
  kind: 'ok',
  status: 200,
  value,
  json: { raw: true },
});
const failed = (error: unknown): ApiResult<BaseModel> => ({ kind: 'failed', error });

/**
 * Bottom messages come first, then errors, whatever order they were shown in; a row expects at
 * most one, so the order does not matter. It reads the whole call history, which has to be empty
 * when a row starts.
 */
function shown(): string[] {
  return [
    ...jest.mocked(showBottomMessage).mock.calls.map(([text]) => text),
    ...jest.mocked(showErrorOccurred).mock.calls.map(() => 'Error occurred'),
  ];
}

describe('actionOutcome', () => {
  test.each<[string, ApiResult<BaseModel>, ActionRules, boolean, string[]]>([
    ['an answer goes on', ok({ code: '1', result: 'Done' }), {}, true, []],
    ['a missing Code is success', ok({}), {}, true, []],
    ['Code "0" shows its Result', ok({ code: '0', result: 'Blocked' }), {}, false, ['Blocked']],
    [
      'Code "0" with a fixed text',
      ok({ code: '0', result: 'Blocked' }),
      { refusal: { message: 'Update Failed' } },
      false,
      ['Update Failed'],
    ],
    ['Code "0" kept silent', ok({ code: '0' }), { refusal: 'silent' }, false, []],
    [
      'a listed code shows its Result',
      ok({ code: '3', result: 'Picture too large' }),
      { resultCodes: ['3'] },
      false,
      ['Picture too large'],
    ],
    ['an unlisted "3" goes on', ok({ code: '3' }), {}, true, []],
    ['another 2xx', { kind: 'unexpected-status', status: 204 }, {}, false, ['Error occurred']],
    ['no network, by default', failed(new TypeError('Network request failed')), {}, false, []],
    [
      'no network, told',
      failed(new TypeError('Network request failed')),
      { noAnswer: 'tell' },
      false,
      [NO_ANSWER_MESSAGE],
    ],
    [
      'a time-out, told',
      failed(new RequestTimeoutError(30_000)),
      { noAnswer: 'tell' },
      false,
      [NO_ANSWER_MESSAGE],
    ],
    // An answer came, however bad: the documented silence holds.
    ['an error status', failed(new HttpStatusError(500)), { noAnswer: 'tell' }, false, []],
    ['a body not JSON', failed(new SyntaxError('Unexpected <')), { noAnswer: 'tell' }, false, []],
    [
      'a body of the wrong shape',
      failed(new RecordError('Code', 'a text')),
      { noAnswer: 'tell' },
      false,
      [],
    ],
  ])('%s', (_name, result, rules, goesOn, messages) => {
    const answer = actionOutcome(result, rules);
    expect(answer !== undefined).toBe(goesOn);
    // The raw json is unlike any value in the table, so an answer that carried the decoded value
    // in its place would fail here.
    if (answer !== undefined) expect(answer.json).toEqual({ raw: true });
    expect(shown()).toEqual(messages);
  });
});
