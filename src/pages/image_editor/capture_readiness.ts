import { createContext, useCallback, useContext, useId, useLayoutEffect, useMemo } from 'react';

// Counts the pictures (and text fits) of the capture area that are still on their way, so an
// export never catches a half-loaded picture, a progress circle or a text mid-fit.
export class PictureReadiness {
  private readonly pending = new Set<string>();
  private waiters: (() => void)[] = [];

  begin(id: string): void {
    this.pending.add(id);
  }

  settle(id: string): void {
    if (!this.pending.delete(id)) return;
    if (this.pending.size === 0) {
      const waiters = this.waiters;
      this.waiters = [];
      waiters.forEach((wake) => wake());
    }
  }

  isSettled(): boolean {
    return this.pending.size === 0;
  }

  // True when everything begun has settled within the time, false when the time ran out.
  whenSettled(timeoutMs: number): Promise<boolean> {
    if (this.pending.size === 0) return Promise.resolve(true);
    return new Promise<boolean>((resolve) => {
      let done = false;
      const wake = () => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        resolve(true);
      };
      const timer = setTimeout(() => {
        if (done) return;
        done = true;
        this.waiters = this.waiters.filter((w) => w !== wake);
        resolve(false);
      }, timeoutMs);
      this.waiters.push(wake);
    });
  }
}

export const PictureReadinessContext = createContext<PictureReadiness | null>(null);

// Holds the capture back while `busy` is true (and while mounted with it true).
export function useTrackedWork(busy: boolean, key: string): void {
  const readiness = useContext(PictureReadinessContext);
  const baseId = useId();
  // Layout effect: begun before any load event of the new picture can arrive.
  useLayoutEffect(() => {
    if (!readiness || !busy) return undefined;
    const id = `${baseId}|${key}`;
    readiness.begin(id);
    return () => readiness.settle(id);
  }, [readiness, busy, baseId, key]);
}

// Begins on mount and on every new uri; settles on load, on error or on unmount.
export function useTrackedPicture(uri: string | undefined): {
  onLoad: () => void;
  onError: () => void;
} {
  const readiness = useContext(PictureReadinessContext);
  const baseId = useId();
  const id = `${baseId}|${uri ?? ''}`;
  // Layout effect: begun before any load event of the new picture can arrive.
  useLayoutEffect(() => {
    if (!readiness || uri === undefined) return undefined;
    readiness.begin(id);
    return () => readiness.settle(id);
  }, [readiness, uri, id]);
  const settle = useCallback(() => readiness?.settle(id), [readiness, id]);
  return useMemo(() => ({ onLoad: settle, onError: settle }), [settle]);
}
