import { useContext } from 'react';
import { useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Toast, {
  ErrorToast,
  InfoToast,
  SuccessToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

// The library's own distance from the screen's edge.
const TOAST_OFFSET = 40;
// The library's toast is 340 wide; on a narrower phone it keeps this margin on each side.
const TOAST_WIDTH = 340;
const TOAST_SIDE_MARGIN = 10;

function toastConfig(windowWidth: number): ToastConfig {
  const style = { width: Math.min(TOAST_WIDTH, windowWidth - 2 * TOAST_SIDE_MARGIN) };
  return {
    success: (params: ToastConfigParams<unknown>) => <SuccessToast {...params} style={style} />,
    error: (params: ToastConfigParams<unknown>) => <ErrorToast {...params} style={style} />,
    info: (params: ToastConfigParams<unknown>) => <InfoToast {...params} style={style} />,
  };
}

// Toasts keep clear of the status bar and the navigation bar (the app draws under both).
export function ToastHost() {
  const insets = useContext(SafeAreaInsetsContext);
  const { width } = useWindowDimensions();
  return (
    <Toast
      config={toastConfig(width)}
      topOffset={TOAST_OFFSET + (insets?.top ?? 0)}
      bottomOffset={TOAST_OFFSET + (insets?.bottom ?? 0)}
    />
  );
}
