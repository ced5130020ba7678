// Phones have no browser history: the system back button pops the stack by itself.
export type BrowserHistory = {
  stackDepthChanged(depth: number): void;
  watchBrowserBack(popScreens: (count: number) => void, currentDepth: () => number): () => void;
};

export function stackDepthChanged(_depth: number): void {}

export function watchBrowserBack(
  _popScreens: (count: number) => void,
  _currentDepth: () => number,
): () => void {
  return () => {};
}
