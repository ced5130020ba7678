import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

// The library's own distance from the screen's edge.
const TOAST_OFFSET = 40;

// Toasts keep clear of the status bar and the navigation bar (the app draws under both).
export function ToastHost() {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <Toast
      topOffset={TOAST_OFFSET + (insets?.top ?? 0)}
      bottomOffset={TOAST_OFFSET + (insets?.bottom ?? 0)}
    />
  );
}
