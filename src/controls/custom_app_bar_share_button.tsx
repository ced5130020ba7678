import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Colors } from './colors';
import { APP_BAR_HEIGHT } from './custom_app_bar';
import { IconButton } from './icon_button';

export type CustomAppBarShareButtonProps = {
  title: string;
  // Called with "share".
  onAction: (action: 'share') => void;
};

// The app bar of a page that can be shared (a blog, a video).
export function CustomAppBarShareButton({ title, onAction }: CustomAppBarShareButtonProps) {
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
          color={Colors.accent}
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
          {title}
        </Text>
      </View>
      <IconButton
        icon="share"
        label="Share"
        color={Colors.accent}
        onPress={() => onAction('share')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingRight: 16,
    elevation: 4,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
  leading: { width: 25 },
  title: {
    flex: 1,
    marginLeft: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: 30, height: 30, marginRight: 10 },
  titleText: { flexShrink: 1, color: Colors.accent, fontSize: 18 },
});
