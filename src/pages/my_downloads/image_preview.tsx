/*
 * Shows one downloaded image in full and shares its file from the bottom bar. The path serves
 * twice: the hook resolves it to a URI for display, while sharing passes the path itself. Two refs
 * carry state between events without a redraw: whether a share is running, and the area of the
 * picture as the anchor for the share sheet.
 */
import { useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showFailure, step, tellShareOutcome } from '../../common/action_failures';
import { closeTopMost, showProgressDialog } from '../../common/dialogs';
import type { ScreenProps } from '../../common/routes';
import { Colors } from '../../config/colors';
import { CustomAppBar } from '../../controls/custom_app_bar';
import { share } from '../../platform/share';
import type { ShareAnchor } from '../../platform/types';
import { useFileUri } from './image_downloads_card';
import { ImagePreviewBottomBar } from './image_preview_bottom_bar';

export function ImagePreview({ path }: ScreenProps<'ImagePreview'>) {
  const uri = useFileUri(path);
  // A ref changes at once, so a second tap sees it even before the next render; state could still
  // show the old value.
  const isBusy = useRef(false);
  const anchor = useRef<ShareAnchor | undefined>(undefined);

  // One share at a time: further taps do nothing until the share sheet has closed.
  const onAction = async (action: string, _value: string) => {
    // The bar sends 'Share', which matches in lower case; other actions are ignored and do not
    // take the lock.
    if (isBusy.current || action.toLowerCase() !== 'share') return;
    isBusy.current = true;
    showProgressDialog('Sharing Image');
    closeTopMost();
    try {
      // The file alone, no text; nothing is counted for a share from here.
      const outcome = await step('share', () =>
        share.shareFiles({ paths: [path], anchor: anchor.current }),
      );
      // A browser without a share sheet saved the file instead.
      tellShareOutcome(outcome);
    } catch (error) {
      showFailure(error, 'share');
    } finally {
      // Runs after success and failure alike; otherwise one failed share would block sharing until
      // the screen is opened anew.
      isBusy.current = false;
    }
  };

  return (
    <View style={styles.page}>
      <CustomAppBar title="Downloaded Image" />
      <View
        style={styles.body}
        onLayout={(event) => {
          // Updated on each layout, so a share after a rotation uses the current area. Before the
          // first layout the anchor is undefined.
          anchor.current = event.nativeEvent.layout;
        }}
      >
        {uri ? (
          <Image
            testID="preview-picture"
            source={{ uri }}
            resizeMode="contain"
            style={styles.picture}
            accessibilityLabel="Downloaded image"
          />
        ) : null}
      </View>
      <SafeAreaView edges={['bottom', 'left', 'right']}>
        <ImagePreviewBottomBar onAction={(action, value) => void onAction(action, value)} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  picture: { width: '100%', height: '100%' },
});
