import type { GestureResponderEvent } from 'react-native';

// Browsers fire the click that presses an outer Pressable even when a gesture handler inside
// took the pointer; the click's target tells where it began.
export function isPressInside(event: GestureResponderEvent, viewRef: unknown): boolean {
  const node =
    typeof viewRef === 'object' && viewRef !== null && 'current' in viewRef
      ? (viewRef as { current: unknown }).current
      : viewRef;
  const target: unknown = event.nativeEvent.target;
  return node instanceof Node && target instanceof Node && node.contains(target);
}
