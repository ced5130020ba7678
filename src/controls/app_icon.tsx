import {
  MaterialIcons,
  type MaterialIconsIconName,
} from '@react-native-vector-icons/material-icons';
import { Platform, type StyleProp, type TextStyle } from 'react-native';

export type AppIconName = MaterialIconsIconName;

// The icon component loads its font on first use through expo-font (web included); a root
// that loads iconFonts up front (useFonts) spares the icons their blank first frame.
// Android names the family after the file, the others after the PostScript name.
export const iconFonts = {
  [Platform.OS === 'android'
    ? 'MaterialIcons'
    : 'MaterialIcons-Regular']: require('@react-native-vector-icons/material-icons/fonts/MaterialIcons.ttf'),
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
