import { forgetOnReset } from './module_state';

// Keeps one browser history entry per screen above the first, so the browser's back button
// closes the top screen. Entries keep the page address and carry their stack depth.
const DEPTH_KEY = 'orvantaDepth';

let historyDepth = 0;
forgetOnReset(() => {
  historyDepth = 0;
});

function depthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const depth = (state as Record<string, unknown>)[DEPTH_KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

export function stackDepthChanged(depth: number): void {
  if (depth > historyDepth) {
    for (let next = historyDepth + 1; next <= depth; next++) {
      window.history.pushState({ [DEPTH_KEY]: next }, '');
    }
  } else if (depth < historyDepth) {
    window.history.go(depth - historyDepth);
  }
  historyDepth = depth;
}

export function watchBrowserBack(
  popScreens: (count: number) => void,
  currentDepth: () => number,
): () => void {
  // After a reload the app starts again at its first screen.
  historyDepth = 0;
  if (depthOf(window.history.state) !== 0) window.history.replaceState({ [DEPTH_KEY]: 0 }, '');

  const onPopState = (event: PopStateEvent) => {
    const target = depthOf(event.state);
    const depth = currentDepth();
    historyDepth = target;
    if (target < depth) {
      popScreens(depth - target);
      // A screen may refuse to close: put its entries back.
      stackDepthChanged(currentDepth());
    } else if (target > depth) {
      // Forward to a screen that has gone: step back again.
      window.history.go(depth - target);
      historyDepth = depth;
    }
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
