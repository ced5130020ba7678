import { useCallback, useEffect, useRef, useState } from 'react';

export type PickList<T> = { items: T[]; selected: T | undefined };

// Loads a pick list once per creation of the control; later renders keep what was loaded.
// A failed load leaves an empty list, so the picker says there is nothing to choose.
export function usePickList<T>(load: () => Promise<PickList<T>>) {
  const [list, setList] = useState<PickList<T>>();
  const firstLoad = useRef(load);

  useEffect(() => {
    let isCurrent = true;
    firstLoad
      .current()
      .then((next) => {
        if (isCurrent) setList(next);
      })
      .catch((error: unknown) => {
        console.log('exc:', String(error));
        if (isCurrent) setList({ items: [], selected: undefined });
      });
    return () => {
      isCurrent = false;
    };
  }, []);

  const select = useCallback((item: T | undefined) => {
    setList((now) => now && { ...now, selected: item });
  }, []);

  return { list, select };
}
