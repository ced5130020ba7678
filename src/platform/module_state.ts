// Modules that keep state for the whole process (caches, flags, open dialogs) register how to
// forget it here, so that each test starts as a fresh process would without knowing which
// modules it loaded. The app itself never calls resetForTests.
const resets = new Set<() => void>();

export function forgetOnReset(reset: () => void): void {
  resets.add(reset);
}

export function resetForTests(): void {
  for (const reset of resets) reset();
}
