/*
 * Steps fake timers through the hook that draws rows in turn, and checks the row count after each
 * step.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useRowsInTurn } from './home_turns';

describe('useRowsInTurn', () => {
  test('draws the first rows at once, then one more per task until all are drawn', async () => {
    jest.useFakeTimers();
    try {
      const { result } = await renderHook(() => useRowsInTurn(5, 2));
      const seen = [result.current];
      // Three rows are left after the first two, so the fourth step finds the count already at 5
      // and must leave it there.
      for (let turn = 0; turn < 4; turn++) {
        await act(async () => {
          jest.advanceTimersToNextTimer();
        });
        seen.push(result.current);
      }
      expect(seen).toEqual([2, 3, 4, 5, 5]);
    } finally {
      jest.useRealTimers();
    }
  });

  test('fewer rows than the first turn: all at once', async () => {
    const { result } = await renderHook(() => useRowsInTurn(2, 3));
    expect(result.current).toBe(2);
  });
});
