import type { ComponentRef, RefObject } from 'react';
import type { View } from 'react-native';

export type FocusScopeOptions = {
  // Open: focus moves in, and comes back to what had it when the scope closes. Closed: nothing
  // inside takes focus.
  active: boolean;
  // Escape, while the scope is open (a dialog that can be cancelled).
  onEscape?: () => void;
  // Tab and Shift+Tab go round inside.
  trapTab?: boolean;
  // A dialog layer: it closes by going away (the focus goes back then), and is inactive only
  // while another layer covers it. A panel closes by turning inactive.
  closesByUnmount?: boolean;
};

// Phones move the reader's focus themselves, and hide closed panels through
// `accessibilityElementsHidden` / `importantForAccessibility`: nothing to do here.
export function useFocusScope(
  _ref: RefObject<ComponentRef<typeof View> | null>,
  _options: FocusScopeOptions,
): void {}
