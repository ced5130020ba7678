import { isFailure, type BaseModel } from '../models/base_model';
import { isNoAnswer, type ApiResult } from './api_call';
import { showBottomMessage, showErrorOccurred } from './dialogs';

// The one place where a single action (a save, a send, a check: anything that is not a list)
// turns its call result into what it shows. Lists have theirs in `list_request.ts`.

export const NO_ANSWER_MESSAGE =
  'Could not reach the server. Please check your connection and try again.';

export type ActionRules = {
  // Code "0": the server's Result at the foot (the default), a fixed text, or nothing.
  refusal?: 'show-result' | 'silent' | { message: string };
  // Other codes that refuse, their Result shown (the registration answers' "3").
  resultCodes?: readonly string[];
  // A call that got no answer (no network, time-out): logged only (the default), or told.
  noAnswer?: 'silent' | 'tell';
};

export type ActionAnswer<T> = { value: T; json: unknown };

// The answer to go on with, or undefined when the action ends here (its message, if any, is
// shown): another 2xx says "Error occurred"; a failure was already logged by the client.
export function actionOutcome<T extends BaseModel>(
  result: ApiResult<T>,
  rules: ActionRules = {},
): ActionAnswer<T> | undefined {
  switch (result.kind) {
    case 'ok': {
      const { value } = result;
      const refusal = rules.refusal ?? 'show-result';
      if (isFailure(value)) {
        if (refusal === 'show-result') showBottomMessage(value.result ?? '');
        else if (refusal !== 'silent') showBottomMessage(refusal.message);
        return undefined;
      }
      if (value.code !== undefined && rules.resultCodes?.includes(value.code)) {
        showBottomMessage(value.result ?? '');
        return undefined;
      }
      return { value, json: result.json };
    }
    case 'unexpected-status':
      showErrorOccurred();
      return undefined;
    case 'failed':
      if (rules.noAnswer === 'tell' && isNoAnswer(result.error)) {
        showBottomMessage(NO_ANSWER_MESSAGE);
      }
      return undefined;
  }
}
