/*
 * Shows one brand colour as a round swatch with a text button below it, and lets the user change
 * it. Both open the same colour dialog on the current colour, and the dialog hands its pick to
 * changeColor. The pick is kept in local state for the swatch and passed to the parent as an ARGB
 * number.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argbToRgba } from '../../common/argb';
import { displayColorDialog } from '../../common/dialogs';
import { Colors } from '../../config/colors';
import { log } from '../../config/log';

export type BrandColorKind = 'Background' | 'Text';

export type BrandColorsProps = {
  kind: BrandColorKind;
  // ARGB; only read when the control is created.
  color: number;
  onChanged: (argb: number) => void;
};

export function BrandColors({ kind, color, onChanged }: BrandColorsProps) {
  // A later change of the color prop does not reach the swatch; a parent that must reset it has to
  // remount the control, for example with a new key.
  const [current, setCurrent] = useState(color);
  const label = kind === 'Background' ? 'Choose Background Color' : 'Choose Text Color';

  const changeColor = (argb: number) => {
    log.debug(argb);
    // Kept here so that the next opening of the dialog starts from this pick.
    setCurrent(argb);
    onChanged(argb);
  };
  const choose = () => {
    void displayColorDialog(current, changeColor);
  };

  return (
    <View style={styles.column}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${kind} colour`}
        onPress={choose}
        testID={`${kind.toLowerCase()}-swatch`}
        style={[styles.swatch, { backgroundColor: argbToRgba(current) }]}
      />
      <Pressable accessibilityRole="button" onPress={choose} style={styles.textButton}>
        <Text style={styles.label}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  swatch: {
    width: 50,
    height: 50,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: Colors.blueAccent,
  },
  textButton: { paddingHorizontal: 8, paddingVertical: 8 },
  label: { color: Colors.primary, fontSize: 14, fontWeight: '500' },
});
