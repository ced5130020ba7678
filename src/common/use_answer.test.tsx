/*
 * Drives the hook through a small component with promises the tests settle by hand, so answers can
 * land after a key change or an unmount. What the hook hands on is collected in a list, and the
 * order and content of that list are what the tests compare.
 */
import { act, render } from '@testing-library/react-native';

import { useAnswer, type AnswerScope } from './use_answer';

type Deferred = {
  promise: Promise<string>;
  resolve: (v: string) => void;
  reject: (e: unknown) => void;
};
function deferred(): Deferred {
  const d = {} as Deferred;
  // The executor runs at once, so resolve and reject are already on the object when it is
  // returned.
  d.promise = new Promise<string>((resolve, reject) => Object.assign(d, { resolve, reject }));
  return d;
}

function Probe(props: {
  answerKey: string;
  asks: Record<string, Deferred>;
  scope: AnswerScope;
  seen: string[];
}) {
  // The ask and handlers are new functions on each render, yet only a changed answerKey makes the
  // hook ask again.
  useAnswer(
    props.answerKey === 'none' ? undefined : () => props.asks[props.answerKey].promise,
    props.answerKey,
    {
      onAnswer: (answer) => props.seen.push(answer),
      onFailure: (error) => props.seen.push(`failed ${String(error)}`),
    },
    props.scope,
  );
  return null;
}

describe('useAnswer', () => {
  // [scope, what is handed on when "a" lands after the key moved to "b", then "b" lands]
  test.each<[AnswerScope, string[]]>([
    ['current', ['answer b']],
    ['while-mounted', ['answer a', 'answer b']],
  ])('scope %s: a superseded answer', async (scope, expected) => {
    const asks = { a: deferred(), b: deferred() };
    const seen: string[] = [];
    const view = await render(<Probe answerKey="a" asks={asks} scope={scope} seen={seen} />);
    await view.rerender(<Probe answerKey="b" asks={asks} scope={scope} seen={seen} />);
    // By now the key is "b", so the cleanup for "a" has run: "current" drops this answer, while
    // "while-mounted" looks only at whether the component is still there.
    await act(async () => asks.a.resolve('answer a'));
    await act(async () => asks.b.resolve('answer b'));
    expect(seen).toEqual(expected);
  });

  test.each<AnswerScope>(['current', 'while-mounted'])(
    'scope %s: nothing is handed on after unmount, neither answer nor failure',
    async (scope) => {
      const asks = { a: deferred(), b: deferred() };
      const seen: string[] = [];
      const view = await render(<Probe answerKey="a" asks={asks} scope={scope} seen={seen} />);
      await view.rerender(<Probe answerKey="b" asks={asks} scope={scope} seen={seen} />);
      await view.unmount();
      await act(async () => asks.a.resolve('answer a'));
      // One promise resolves and the other rejects, so the guard is checked on both paths.
      await act(async () => asks.b.reject(new Error('down')));
      expect(seen).toEqual([]);
    },
  );

  test('a failure goes to its handler; an undefined ask asks nothing', async () => {
    const asks = { a: deferred() };
    const seen: string[] = [];
    const view = await render(<Probe answerKey="a" asks={asks} scope="current" seen={seen} />);
    // A plain string is used because an Error would be recorded as "failed Error: down".
    await act(async () => asks.a.reject('down'));
    await view.rerender(<Probe answerKey="none" asks={asks} scope="current" seen={seen} />);
    expect(seen).toEqual(['failed down']);
  });
});
