import {
  MaterialIcons,
  type MaterialIconsIconName,
} from '@react-native-vector-icons/material-icons';
import type { StyleProp, TextStyle } from 'react-native';

export type AppIconName = MaterialIconsIconName;

// Its font comes with the screens that draw icons (controls/screen_fonts.ts).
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
