import { useEffect, useState } from 'react';

type Idle = {
  requestIdleCallback?: (run: () => void) => number;
  cancelIdleCallback?: (handle: number) => void;
};

// Runs `run` once the page is idle (its pictures and answers handled), or after a task where
// the platform cannot tell; gives the cancel.
function whenIdle(run: () => void): () => void {
  const { requestIdleCallback, cancelIdleCallback } = globalThis as Idle;
  if (requestIdleCallback && cancelIdleCallback) {
    const handle = requestIdleCallback(run);
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 0);
  return () => clearTimeout(handle);
}

// How many of `total` rows to draw: `first` at once, then one more each time the page is
// idle, so the first screenful is drawn (with its pictures) first and no single task draws
// every section. Once all are drawn they stay (a refresh draws them all at once).
export function useRowsInTurn(total: number, first: number): number {
  const [count, setCount] = useState(() => Math.min(total, first));
  useEffect(() => {
    if (count >= total) return undefined;
    return whenIdle(() => setCount((drawn) => Math.min(total, drawn + 1)));
  }, [count, total]);
  return count;
}
