/*
 * Draws the image editor's bottom bar and reports each tap to the parent as an action name with a
 * value. The bar does no work of its own beyond the heart, whose filled state it keeps locally so
 * that it can change without waiting for the parent.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon, type AppIconName } from '../../controls/app_icon';
import { Colors } from '../../config/colors';

/**
 * Exported so that code outside can count on the same height the bar's style uses.
 */
export const BOTTOM_BAR_HEIGHT = 56;

export type BottomBarProps = {
  /**
   * The value carries 'add' or 'remove' for 'Favorite' and is an empty string for the other three
   * actions.
   */
  onAction: (action: string, value: string) => void;
  isFavourite: boolean;
};

function Cell({ icon, label, onPress }: { icon: AppIconName; label: string; onPress: () => void }) {
  return (
    <Pressable
      style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
    >
      <AppIcon name={icon} size={24} color={Colors.accent} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

// The editor's four actions. The heart flips at once; the request follows.
export function BottomBar({ onAction, isFavourite }: BottomBarProps) {
  // The prop gives only the starting value; a later change of isFavourite does not move the heart
  // while the bar stays mounted.
  const [isHeartFilled, setIsHeartFilled] = useState(isFavourite);
  const onFavorite = () => {
    // Taken before the flip, so the value names the change being asked for: an empty heart sends
    // 'add', a filled one 'remove'.
    const wasFilled = isHeartFilled;
    setIsHeartFilled(!wasFilled);
    onAction('Favorite', wasFilled ? 'remove' : 'add');
  };
  return (
    <View style={styles.bar} testID="bottom-bar">
      <Cell icon="palette" label="Color" onPress={() => onAction('Color', '')} />
      <Cell icon="file-download" label="Download" onPress={() => onAction('Download', '')} />
      <Cell
        icon={isHeartFilled ? 'favorite' : 'favorite-border'}
        label="Favorite"
        onPress={onFavorite}
      />
      <Cell icon="share" label="Share" onPress={() => onAction('Share', '')} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: BOTTOM_BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderColor: Colors.lightGrey,
    borderWidth: 2,
    borderRadius: 4,
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  label: { color: Colors.accent, fontSize: 12 },
});
