import {
  MaterialIcons,
  type MaterialIconsIconName,
} from '@react-native-vector-icons/material-icons';
import type { StyleProp, TextStyle } from 'react-native';

export type AppIconName = MaterialIconsIconName;

// The font the icons draw with. The icon component loads it on first use through expo-font;
// a root that loads these up front (useFonts(iconFonts)) avoids the blank first frame.
export const iconFonts = {
  'MaterialIcons-Regular': require('@react-native-vector-icons/material-icons/fonts/MaterialIcons.ttf'),
};

export type AppIconProps = {
  name: AppIconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
};

export function AppIcon({ name, size = 24, color, style }: AppIconProps) {
  // Decorative by itself: the button around it carries the label.
  return (
    <MaterialIcons
      name={name}
      size={size}
      color={color}
      style={style}
      accessible={false}
      importantForAccessibility="no"
    />
  );
}
