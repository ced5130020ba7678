import { useEffect, useRef } from 'react';
import { log } from '../config/log';

export type AnswerHandlers<T> = {
  onAnswer: (answer: T) => void;
  // A rejected ask; logged ("exc:") and otherwise dropped when not given.
  onFailure?: (error: unknown) => void;
};

// Which answers still count: only the latest key's ('current'), or every answer that lands
// while mounted ('while-mounted': the last one to complete wins).
export type AnswerScope = 'current' | 'while-mounted';

// The one "still wanted?" guard of the app. Asks when mounted and again whenever `key`
// changes, and hands an answer (or a failure) on only while it is still wanted: never after
// unmount, and in the 'current' scope never for a key since replaced. The ask and handlers
// of the render that set the key are used, so callers need not memoise them; an undefined ask
// asks nothing for that key.
export function useAnswer<T>(
  ask: (() => Promise<T>) | undefined,
  key: string,
  handlers: AnswerHandlers<T>,
  scope: AnswerScope = 'current',
): void {
  const latest = useRef({ ask, handlers });
  const isMounted = useRef(false);
  useEffect(() => {
    latest.current = { ask, handlers };
  });
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  useEffect(() => {
    let isCurrent = true;
    const { ask: asking, handlers: handling } = latest.current;
    if (asking === undefined) return undefined;
    const isWanted = () => (scope === 'current' ? isCurrent : isMounted.current);
    let pending: Promise<T>;
    try {
      pending = asking();
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      (answer) => {
        if (isWanted()) handling.onAnswer(answer);
      },
      (error: unknown) => {
        if (!isWanted()) return;
        if (handling.onFailure) handling.onFailure(error);
        else log.exc(error);
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [key, scope]);
}
