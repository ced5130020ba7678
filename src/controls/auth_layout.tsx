/*
 * Draws the frame of a form page and the small pieces that go in it: a scrolling, centred column
 * with the logo on top, then a heading, a button and a note. The pieces hold no state and take
 * everything through props, so the screen that uses them picks their order and keeps the form's
 * data. They share one style sheet.
 */
import { useContext, type ReactNode } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Colors } from '../config/colors';

const logo = require('../../assets/icons/logo2.jpeg');

// The condensed face ships with Android only; elsewhere the system font stands in.
const headingFont = Platform.select({ android: 'sans-serif-condensed', default: undefined });

// The white scrolling column shared by sign-in and registration: logo on top, then the form.
export function AuthLayout({ children }: { children: ReactNode }) {
  // The page scrolls under the system bars; its first and last lines stay clear of them.
  const insets = useContext(SafeAreaInsetsContext);
  // Without a safe area provider the context is null and both insets count as 0. With insets of 24
  // and 34 the paddings are 24 and 74. Handled taps persist, so a button answers the first tap
  // even while the keyboard is open.
  return (
    <ScrollView
      testID="auth-page"
      style={styles.page}
      contentContainerStyle={[
        styles.content,
        { paddingTop: insets?.top ?? 0, paddingBottom: 40 + (insets?.bottom ?? 0) },
      ]}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.column}>
        <Image
          source={logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Orvanta"
        />
        {children}
      </View>
    </ScrollView>
  );
}

export function AuthHeading({ text, size }: { text: string; size: number }) {
  return (
    <Text
      accessibilityRole="header"
      style={[styles.heading, { fontSize: size, lineHeight: size * 1.8, fontFamily: headingFont }]}
    >
      {text}
    </Text>
  );
}

/**
 * Keeps no busy state: each press calls `onPress`.
 */
export function AuthButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

export function AuthNote({ text }: { text: string }) {
  return <Text style={styles.note}>{text}</Text>;
}

/**
 * `flexGrow` on the content fills a tall window yet lets a long form grow past it and scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 20 },
  column: { width: '100%', maxWidth: 480, alignItems: 'center' },
  logo: { width: 250, height: 86, marginTop: 60, marginBottom: 30 },
  heading: {
    color: Colors.darkGrey,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 20,
  },
  button: {
    width: 150,
    height: 50,
    marginTop: 30,
    marginBottom: 20,
    borderRadius: 4,
    backgroundColor: Colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: Colors.white, fontSize: 16, fontWeight: '600' },
  note: {
    color: Colors.lightGreyText,
    fontSize: 13,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
