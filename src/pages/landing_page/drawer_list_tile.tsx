/*
 * Draws one pressable row of an icon and a title, and leaves what a press does to the caller's
 * onPress.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppIcon, type AppIconName } from '../../controls/app_icon';
import { Colors } from '../../config/colors';

export type DrawerListTileProps = {
  title: string;
  icon: AppIconName;
  onPress: () => void;
};

export function DrawerListTile({ title, icon, onPress }: DrawerListTileProps) {
  // The style is a function so that the row is tinted while a finger holds it; when it is not
  // pressed the second entry is false, which React Native ignores in a style array.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <AppIcon name={icon} size={20} color={Colors.primary} style={styles.icon} />
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A dense row: the icon stands in a fixed leading slot, the title right after it.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    paddingHorizontal: 16,
  },
  pressed: { backgroundColor: Colors.lightGrey },
  icon: { width: 40 },
  title: { fontSize: 15, fontWeight: '600', color: Colors.primary },
});
