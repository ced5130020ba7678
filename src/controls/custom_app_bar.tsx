import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Colors } from '../config/colors';
import { IconButton } from './icon_button';

export const APP_BAR_HEIGHT = 70;

export type CustomAppBarProps = {
  title: string;
  // Buttons after the title; a bar with them marks only its title as the header.
  actions?: ReactNode;
  // Laid over the bar's own style (a narrower end padding, say).
  style?: StyleProp<ViewStyle>;
};

export function CustomAppBar({ title, actions, style }: CustomAppBarProps) {
  // Read through the contexts so the bar also renders outside a navigator or a
  // safe-area provider (tests, previews) instead of throwing.
  const navigation = useContext(NavigationContext);
  const insets = useContext(SafeAreaInsetsContext);
  const canGoBack = navigation?.canGoBack() ?? false;
  const top = insets?.top ?? 0;
  // Clear of the status bar, and of a notch or cut-out at either side in landscape.
  const sides = { paddingLeft: insets?.left ?? 0, paddingRight: 16 + (insets?.right ?? 0) };

  return (
    <View
      testID="app-bar"
      style={[styles.bar, sides, style, { paddingTop: top, height: APP_BAR_HEIGHT + top }]}
      accessibilityRole={actions ? undefined : 'header'}
    >
      {canGoBack ? (
        <IconButton
          icon="arrow-back"
          label="Back"
          color={Colors.accent}
          style={styles.leading}
          onPress={() => navigation?.goBack()}
        />
      ) : null}
      <View style={styles.title} accessibilityRole={actions ? 'header' : undefined}>
        <Image
          source={require('../../assets/icons/orv.png')}
          style={styles.icon}
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.titleText} numberOfLines={1}>
          {title}
        </Text>
      </View>
      {actions}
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
  leading: {
    width: 25,
  },
  title: {
    flex: 1,
    marginLeft: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: {
    width: 30,
    height: 30,
    marginRight: 10,
  },
  titleText: {
    flexShrink: 1,
    color: Colors.accent,
    fontSize: 18,
  },
});
