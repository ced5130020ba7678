import type { GestureResponderEvent } from 'react-native';

// Browsers fire the click that presses an outer Pressable even when a gesture handler inside
// took the pointer; the click's target tells where it began. A key (Enter on a focused view
// inside) presses it too, with the browser's own keyboard event, whose target is that view.
export function isPressInside(event: GestureResponderEvent, viewRef: unknown): boolean {
  const node =
    typeof viewRef === 'object' && viewRef !== null && 'current' in viewRef
      ? (viewRef as { current: unknown }).current
      : viewRef;
  const target: unknown =
    (event.nativeEvent as { target?: unknown } | undefined)?.target ??
    (event as unknown as { target?: unknown }).target;
  return node instanceof Node && target instanceof Node && node.contains(target);
}
