import type { GestureResponderEvent } from 'react-native';

// Phones: a gesture handler that takes a touch cancels the touchables around it, so a press
// that reaches an outer Pressable never started inside a gesture view.
export function isPressInside(_event: GestureResponderEvent, _viewRef: unknown): boolean {
  return false;
}
