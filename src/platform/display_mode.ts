// Phones always have the system back and the edge swipe.
export function useStandaloneWindow(): boolean {
  return false;
}
