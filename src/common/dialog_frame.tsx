/*
 * Lays out one dialog card from its props and keeps no state. A button press only calls the
 * action's own handler, so closing is up to whoever supplied it. Two style sheets that share most
 * of their keys give the two looks, and iosStyle picks one on each render. Title, content and
 * button row are each left out when there is nothing to put in them, so a bare progress card and a
 * full question use the same component.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../config/colors';

/**
 * The order of the array is the order of the buttons on screen. isRaised fills the button with the
 * primary colour and turns its label white.
 */
export type DialogAction = {
  label: string;
  onPress: () => void;
  isRaised?: boolean;
};

/**
 * Leaving out title or children removes that block with its padding. An empty string or null still
 * counts as given and keeps the padded space.
 */
type DialogFrameProps = {
  title?: string;
  children?: ReactNode;
  actions?: DialogAction[];
  iosStyle?: boolean;
  // The content scrolls when it is taller than the screen allows.
  scrolls?: boolean;
  /**
   * In the iOS look the card has a fixed width of 270, so the default of 560 changes nothing
   * there.
   */
  maxWidth?: number;
};

// The card every centred dialog is drawn in: title, content, a row of buttons.
export function DialogFrame({
  title,
  children,
  actions = [],
  iosStyle = false,
  scrolls = true,
  maxWidth = 560,
}: DialogFrameProps) {
  // The button code below reads divider from ios and raised from material by name, because each
  // key exists in only one sheet; the other keys it uses have to be present in both.
  const s = iosStyle ? ios : material;
  const content = scrolls ? (
    <ScrollView style={s.scroll} contentContainerStyle={s.content}>
      {children}
    </ScrollView>
  ) : (
    <View style={s.content}>{children}</View>
  );
  // maxWidth comes after the card style so that it would win over one set there. Button keys join
  // index and label, so two buttons with the same label still get different keys.
  return (
    <View style={[s.card, { maxWidth }]} accessibilityViewIsModal accessibilityRole="alert">
      {title !== undefined ? (
        <Text style={s.title} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      {children !== undefined ? content : null}
      {actions.length > 0 ? (
        <View style={s.actions}>
          {actions.map((action, i) => (
            <Pressable
              key={`${i}-${action.label}`}
              accessibilityRole="button"
              onPress={action.onPress}
              style={({ pressed }) => [
                s.button,
                iosStyle && i > 0 && ios.divider,
                action.isRaised && material.raised,
                pressed && styles.pressed,
              ]}
            >
              <Text style={[s.buttonText, action.isRaised && material.raisedText]}>
                {action.label}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Press feedback is the same in both looks. It comes last in the button's style list, so it dims
 * whatever the earlier styles produced.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
});

/**
 * Android draws the card's shadow from elevation and iOS from the shadow properties, hence both
 * sets. The scroll style's flexGrow of 0 keeps a short text from stretching the card, while
 * maxHeight bounds a long one so that it scrolls.
 */
const material = StyleSheet.create({
  card: {
    minWidth: 280,
    maxHeight: '90%',
    backgroundColor: Colors.white,
    borderRadius: 4,
    elevation: 24,
    shadowColor: Colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  title: {
    paddingTop: 24,
    paddingHorizontal: 24,
    fontSize: 20,
    fontWeight: '500',
    color: Colors.black,
  },
  scroll: {
    flexGrow: 0,
  },
  content: {
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 24,
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    padding: 8,
  },
  button: {
    minWidth: 64,
    minHeight: 36,
    paddingHorizontal: 8,
    marginLeft: 8,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    fontSize: 14,
    fontWeight: '500',
    color: Colors.primary,
  },
  raised: {
    backgroundColor: Colors.primary,
    paddingHorizontal: 16,
    elevation: 2,
  },
  raisedText: {
    color: Colors.white,
  },
});

/**
 * Buttons share the width equally through flex, so two of them get 135 each on the 270-wide card.
 * The hidden overflow clips their square corners to the card's rounded ones. There is no wrapping
 * here, unlike the material row, so more buttons mean narrower ones.
 */
const ios = StyleSheet.create({
  card: {
    width: 270,
    maxHeight: '90%',
    backgroundColor: '#F2F2F2',
    borderRadius: 14,
    overflow: 'hidden',
  },
  title: {
    paddingTop: 19,
    paddingHorizontal: 16,
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    color: Colors.black,
  },
  scroll: {
    flexGrow: 0,
  },
  content: {
    paddingTop: 4,
    paddingHorizontal: 16,
    paddingBottom: 20,
    alignItems: 'center',
  },
  actions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#C6C6C8',
  },
  button: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: '#C6C6C8',
  },
  buttonText: {
    fontSize: 17,
    color: '#007AFF',
  },
});
