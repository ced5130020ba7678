/*
 * Draws the newsletter bar with its share, download and PDF buttons. It keeps no state: the parent
 * passes the wait flag in and gets each tap back as an action name. While the flag is set, a short
 * text takes the place of the download and PDF buttons, so neither can be pressed, and sharing
 * stays available.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../config/colors';
import { CustomAppBar } from './custom_app_bar';
import { IconButton } from './icon_button';

export type NewsletterAction = 'share' | 'download' | 'pdf-share';

export type NewsletterAppBarProps = {
  // Not shown: the bar always reads "Newsletter".
  title?: string;
  // The run-wide wait flag: "Wait..." in place of Download and PDF while it is set.
  isWaiting: boolean;
  // Download sets the flag itself before it calls back.
  onDownloadStart: () => void;
  /**
   * Only "download" is preceded by onDownloadStart; "share" and "pdf-share" arrive alone, so the
   * bar signals no wait for them.
   */
  onAction: (action: NewsletterAction) => void;
};

export function NewsletterAppBar({ isWaiting, onDownloadStart, onAction }: NewsletterAppBarProps) {
  const actions = (
    <>
      <IconButton
        icon="share"
        label="Share"
        style={styles.action}
        onPress={() => onAction('share')}
      />
      {isWaiting ? (
        <View style={styles.wait} accessibilityLiveRegion="polite">
          <Text style={styles.waitText}>Wait...</Text>
        </View>
      ) : (
        <>
          <IconButton
            icon="download"
            label="Download"
            style={styles.action}
            onPress={() => {
              // The start call goes first, so the parent can raise its flag before it handles the
              // download itself.
              onDownloadStart();
              onAction('download');
            }}
          />
          <IconButton
            icon="picture-as-pdf"
            label="PDF"
            style={styles.action}
            onPress={() => onAction('pdf-share')}
          />
        </>
      )}
    </>
  );
  return <CustomAppBar title="Newsletter" actions={actions} style={styles.bar} />;
}

/**
 * The wait box has the same left margin as the buttons, which keeps the spacing after Share when
 * they are swapped.
 */
const styles = StyleSheet.create({
  bar: { paddingRight: 12 },
  action: { marginLeft: 12 },
  wait: { width: 30, height: 30, marginLeft: 12, alignItems: 'center', justifyContent: 'center' },
  waitText: { fontSize: 9, color: Colors.accent },
});
