import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon, type AppIconName } from './app_icon';
import { Colors } from '../config/colors';

// The touch target of a bar's icon buttons.
export const TOUCH_SQUARE = 48;

export type IconButtonProps = {
  icon: AppIconName;
  // What the button does, for screen readers and tests ("Back", "Share", ...).
  label: string;
  onPress?: () => void;
  color?: string;
  size?: number;
  // The side of the square pressable around the icon (the home bar's buttons: TOUCH_SQUARE).
  box?: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function IconButton({
  icon,
  label,
  onPress,
  color = Colors.accent,
  size = 24,
  box,
  disabled = false,
  style,
  testID,
}: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={8}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        box !== undefined && { width: box, height: box },
        pressed && styles.pressed,
        style,
      ]}
    >
      <AppIcon name={icon} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.6,
  },
});
