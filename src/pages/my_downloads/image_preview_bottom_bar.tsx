/*
 * Draws a bar with a single Share button and reports a press to its parent, doing no sharing
 * itself. The empty cells on both sides take equal widths, which keeps the button in the middle
 * third.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../controls/app_icon';
import { Colors } from '../../config/colors';

/**
 * `action` names the button; the preview compares it without regard to case and does not use
 * `value`.
 */
export type ImagePreviewBottomBarProps = {
  onAction: (action: string, value: string) => void;
};

export function ImagePreviewBottomBar({ onAction }: ImagePreviewBottomBarProps) {
  return (
    <View style={styles.bar}>
      <View style={styles.cell} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Share"
        onPress={() => onAction('Share', '')}
        style={styles.cell}
      >
        <AppIcon name="share" color={Colors.accent} />
        <Text style={styles.label}>Share</Text>
      </Pressable>
      <View style={styles.cell} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderWidth: 2,
    borderColor: Colors.lightGrey,
    borderRadius: 4,
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { color: Colors.accent, fontSize: 12 },
});
