/*
 * Shows the notification bell with a badge for the stored counter. useAnswer reads the counter and
 * puts it in the state; until then a spinner takes the bell's place, and afterwards showsBadge
 * decides whether the count is drawn. A tap resets the stored counter and opens the list but
 * leaves the state alone, so a mounted bell keeps its old badge.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { openScreen } from '../common/navigation';
import { useAnswer } from '../common/use_answer';
import { Colors } from '../config/colors';
import { IconButton, TOUCH_SQUARE } from './icon_button';
import {
  getNotificationCount,
  resetNotificationCount,
  showsBadge,
} from '../common/notification/notification_count';

/**
 * Keeps "not read yet" apart from "read, but no count": the first shows the spinner, the second a
 * bell that may lack a badge.
 */
type CountState = { isRead: false } | { isRead: true; count: string | undefined };

// The counter is read once per mount; the home screen remounts the bell to re-read it.
export function NotificationIcon() {
  const [state, setState] = useState<CountState>({ isRead: false });

  useAnswer(getNotificationCount, 'once', {
    onAnswer: (count) => setState({ isRead: true, count }),
  });

  if (!state.isRead) {
    return (
      <View style={styles.bell}>
        <ActivityIndicator color={Colors.accent} accessibilityLabel="Loading notifications" />
      </View>
    );
  }

  const onPress = () => {
    // Neither call is awaited, so the list opens without waiting for the counter to be written.
    void resetNotificationCount();
    void openScreen('NotificationList');
  };

  return (
    <View style={styles.bell}>
      <IconButton icon="notifications" label="Notifications" box={TOUCH_SQUARE} onPress={onPress} />
      {showsBadge(state.count) ? (
        <View style={styles.badge} testID="notification-badge">
          <Text style={styles.badgeText}>{state.count}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Spinner and bell share one fixed square, so the bar does not shift when the count arrives. The
 * badge lets touches through, so a tap on it still reaches the button beneath.
 */
const styles = StyleSheet.create({
  bell: {
    width: TOUCH_SQUARE,
    height: TOUCH_SQUARE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    pointerEvents: 'none',
    top: 11,
    right: 11,
    minWidth: 14,
    minHeight: 14,
    padding: 2,
    borderRadius: 6,
    backgroundColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    color: Colors.white,
    fontSize: 8,
    textAlign: 'center',
  },
});
