import { useCallback, useState } from 'react';

import { useAnswer } from '../common/use_answer';
import { log } from '../config/log';

export type PickList<T> = { items: T[]; selected: T | undefined };

// Loads a pick list once per creation of the control; later renders keep what was loaded.
// A failed load leaves an empty list, so the picker says there is nothing to choose.
export function usePickList<T>(load: () => Promise<PickList<T>>) {
  const [list, setList] = useState<PickList<T>>();
  useAnswer(load, 'once', {
    onAnswer: setList,
    onFailure: (error) => {
      log.exc(String(error));
      setList({ items: [], selected: undefined });
    },
  });

  const select = useCallback((item: T | undefined) => {
    setList((now) => now && { ...now, selected: item });
  }, []);

  return { list, select };
}
