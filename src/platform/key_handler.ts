import type { ComponentRef, RefObject } from 'react';
import type { View } from 'react-native';

// A key pressed while the view has the focus; true when the view used it (the page then
// neither scrolls nor moves the focus for it).
export type KeyHandler = (key: string, shift: boolean) => boolean;

// Phones reach the same actions through the screen reader's actions (`accessibilityActions`).
export function useKeyHandler(
  _ref: RefObject<ComponentRef<typeof View> | null>,
  _onKey: KeyHandler,
): void {}
