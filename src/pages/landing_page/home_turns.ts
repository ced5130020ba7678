import { useEffect, useState } from 'react';

// How many of `total` rows to draw: `first` at once, then one more in each following task, so
// the first screenful is drawn first and no single task draws every section. Once all are
// drawn they stay (a refresh draws them all at once).
export function useRowsInTurn(total: number, first: number): number {
  const [count, setCount] = useState(() => Math.min(total, first));
  useEffect(() => {
    if (count >= total) return undefined;
    const turn = setTimeout(() => setCount((drawn) => Math.min(total, drawn + 1)), 0);
    return () => clearTimeout(turn);
  }, [count, total]);
  return count;
}
