/*
 * Opens a bottom sheet with two entries, one for the background colour and one for the font
 * colour. Tapping an entry opens the colour dialog with the current colour and hands it the
 * matching change callback, so picks go straight to the caller and the sheet keeps no colour of
 * its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { displayColorDialog } from '../../common/dialogs';
import { openDialog } from '../../common/dialog_store';
import { AppIcon, type AppIconName } from '../../controls/app_icon';
import { Colors } from '../../config/colors';

export type ColorSheetOptions = {
  // Read when an entry is tapped: the sheet stays open while the colours change.
  currentBandColor: () => number;
  currentTextColor: () => number;
  /**
   * Both callbacks take the colour as a single ARGB number, the same form the two getters return.
   */
  changeBackgroundColor: (argb: number) => void;
  changeForeColor: (argb: number) => void;
};

function Entry({ icon, text, onPress }: { icon: AppIconName; text: string; onPress: () => void }) {
  return (
    <Pressable style={styles.entry} accessibilityRole="button" onPress={onPress}>
      <AppIcon name={icon} size={24} color={Colors.accent} />
      <Text style={styles.entryText}>{text}</Text>
    </Pressable>
  );
}

/**
 * Returns as soon as the sheet is requested and gives no result; the caller learns of a new colour
 * through the callbacks alone.
 */
export function displayColorBottomSheet(options: ColorSheetOptions): void {
  void openDialog({
    placement: 'bottom',
    isDismissible: true,
    closesOnBack: true,
    // Neither entry closes the sheet, so both colours can be changed in one visit. The getters are
    // called inside onPress, not here, because a value read while rendering could be out of date
    // by the time of the tap.
    render: () => (
      <View style={styles.sheet} testID="color-sheet">
        <Entry
          icon="format-color-fill"
          text="Choose Background Color"
          onPress={() =>
            void displayColorDialog(options.currentBandColor(), options.changeBackgroundColor)
          }
        />
        <Entry
          icon="format-color-text"
          text="Choose Font Color"
          onPress={() =>
            void displayColorDialog(options.currentTextColor(), options.changeForeColor)
          }
        />
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, paddingVertical: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  entryText: { marginLeft: 32, fontSize: 16, color: Colors.black },
});
