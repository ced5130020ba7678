/*
 * Draws one pressable row for both categories and subcategories, with an icon box on the left and
 * the name filling the rest. Widths are worked out from the list cell's width on each render, so
 * the row follows a change of layout. The caller supplies the tap's action.
 */
import { Image as NetworkImage } from 'expo-image';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../config/colors';
import { useListCellWidth } from '../../controls/list_grid';
import { isPhoneWidth } from '../../controls/layout_rules';

type Props = {
  name: string;
  icon: string | undefined;
  onPress: () => void;
};

// One category or subcategory: its icon (or the app's own) and its name on up to four lines.
export function CategoryRow({ name, icon, onPress }: Props) {
  const width = useListCellWidth();
  // A failed load leaves the icon box empty but still at its full width, so the name doesn't
  // shift. The app's own icon is used only when no icon address was given, not after a failure.
  const [hasFailed, setHasFailed] = useState(false);
  // The name takes what the icon box leaves, less 20. For a cell 360 wide that counts as a phone,
  // the box is 72 and the name gets 360 - 72 - 20 = 268.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={styles.panel}
    >
      <View style={[styles.iconBox, { width: iconWidth(width) }]}>
        {icon ? (
          hasFailed ? null : (
            <NetworkImage
              source={{ uri: icon }}
              style={styles.icon}
              contentFit="contain"
              accessible
              accessibilityLabel={name}
              onError={() => setHasFailed(true)}
            />
          )
        ) : (
          <Image
            source={require('../../../assets/icons/orv.png')}
            style={styles.appIcon}
            accessibilityLabel={name}
          />
        )}
      </View>
      <Text style={[styles.name, { width: width - iconWidth(width) - 20 }]} numberOfLines={4}>
        {name}
      </Text>
    </Pressable>
  );
}

// A fifth of a phone's width; on a wide window no more than the icon and its margin, so the
// name stays beside it.
const WIDE_ICON_WIDTH = 72;
/**
 * The box must hold the 50-wide icon and its left padding of 6; the wide value of 72 leaves 16
 * after them. Both the box and the name call this, so their widths stay in step.
 */
function iconWidth(windowWidth: number): number {
  return isPhoneWidth(windowWidth) ? windowWidth * 0.2 : WIDE_ICON_WIDTH;
}

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    paddingVertical: 5,
    marginBottom: 10,
    backgroundColor: Colors.white,
    elevation: 10,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
  iconBox: {
    alignItems: 'flex-start',
    paddingLeft: 6,
  },
  icon: { width: 50, height: 50 },
  appIcon: { width: 30, height: 30 },
  name: {
    fontSize: 15,
    fontWeight: 'bold',
    color: Colors.black,
  },
});
