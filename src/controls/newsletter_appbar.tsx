import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Colors } from './colors';
import { APP_BAR_HEIGHT } from './custom_app_bar';
import { IconButton } from './icon_button';

export type NewsletterAction = 'share' | 'download' | 'pdf-share';

export type NewsletterAppBarProps = {
  // Not shown: the bar always reads "Newsletter".
  title?: string;
  // The run-wide wait flag: "Wait..." in place of Download and PDF while it is set.
  isWaiting: boolean;
  // Download sets the flag itself before it calls back.
  onDownloadStart: () => void;
  onAction: (action: NewsletterAction) => void;
};

export function NewsletterAppBar({ isWaiting, onDownloadStart, onAction }: NewsletterAppBarProps) {
  const navigation = useContext(NavigationContext);
  const insets = useContext(SafeAreaInsetsContext);
  const canGoBack = navigation?.canGoBack() ?? false;
  const top = insets?.top ?? 0;

  return (
    <View style={[styles.bar, { paddingTop: top, height: APP_BAR_HEIGHT + top }]}>
      {canGoBack ? (
        <IconButton
          icon="arrow-back"
          label="Back"
          style={styles.leading}
          onPress={() => navigation?.goBack()}
        />
      ) : null}
      <View style={styles.title} accessibilityRole="header">
        <Image
          source={require('../../assets/icons/orv.png')}
          style={styles.icon}
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.titleText} numberOfLines={1}>
          Newsletter
        </Text>
      </View>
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
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingRight: 12,
    elevation: 4,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
  leading: { width: 25 },
  title: { flex: 1, marginLeft: 16, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 30, height: 30, marginRight: 10 },
  titleText: { flexShrink: 1, color: Colors.accent, fontSize: 18 },
  action: { marginLeft: 12 },
  wait: { width: 30, height: 30, marginLeft: 12, alignItems: 'center', justifyContent: 'center' },
  waitText: { fontSize: 9, color: Colors.accent },
});
