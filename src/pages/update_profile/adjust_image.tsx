/*
 * Lets the user frame a picture and hands the framed area back as the screen closes. The crop view
 * reports areas through onAreaChange, the latest one waits in a ref, and Done passes it to
 * closeTopScreen, from where it reaches the code that opened the screen. Back passes nothing.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { closeTopScreen } from '../../common/navigation';
import type { ScreenProps } from '../../common/routes';
import { Colors } from '../../config/colors';
import { IconButton } from '../../controls/icon_button';
import { ImageCropView } from '../../platform/image_crop_view';
import type { CropArea } from '../../platform/types';

// The crop step of a new profile photo where the platform has no cropper: the user moves
// and zooms the picture under a square frame; Back or leaving keeps the old photo.
export function AdjustImage({ uri }: ScreenProps<'AdjustImage'>) {
  // A ref and not state: the area is read only when Done is pressed, so a new one needs no
  // re-render. It is null until the crop view first reports, and Done then closes with undefined,
  // just as Back does.
  const area = useRef<CropArea | null>(null);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
      <View style={styles.toolbar} accessibilityRole="header">
        <IconButton
          icon="arrow-back"
          label="Back"
          color={Colors.black}
          onPress={() => closeTopScreen()}
        />
        <Text style={styles.title}>Adjust Image</Text>
        <IconButton
          icon="check"
          label="Done"
          color={Colors.black}
          onPress={() => closeTopScreen(area.current ?? undefined)}
        />
      </View>
      <ImageCropView
        uri={uri}
        onAreaChange={(next) => {
          // Replaces the area before it, so Done sends the newest one.
          area.current = next;
        }}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  toolbar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 24,
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGrey,
  },
  title: { flex: 1, fontSize: 20, fontWeight: '500', color: Colors.black },
});
