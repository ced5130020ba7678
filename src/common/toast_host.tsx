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

// A toast does nothing when pressed and is announced as it shows (`showToast`): it takes no
// keyboard focus, and the hidden one, parked above the screen, is no stop for the reader.
const containerProps = ({ isVisible }: ToastConfigParams<unknown>) => ({
  focusable: false,
  accessibilityElementsHidden: !isVisible,
  importantForAccessibility: isVisible ? ('auto' as const) : ('no-hide-descendants' as const),
  'aria-hidden': !isVisible,
});

function toastConfig(windowWidth: number): ToastConfig {
  const style = { width: Math.min(TOAST_WIDTH, windowWidth - 2 * TOAST_SIDE_MARGIN) };
  return {
    success: (params: ToastConfigParams<unknown>) => (
      <SuccessToast {...params} style={style} touchableContainerProps={containerProps(params)} />
    ),
    error: (params: ToastConfigParams<unknown>) => (
      <ErrorToast {...params} style={style} touchableContainerProps={containerProps(params)} />
    ),
    info: (params: ToastConfigParams<unknown>) => (
      <InfoToast {...params} style={style} touchableContainerProps={containerProps(params)} />
    ),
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
