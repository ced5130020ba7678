import { AccessibilityInfo, Platform } from 'react-native';

import { log } from '../config/log';

// Tells the screen reader a status message (a bottom message, a toast, the offline notice).
// On iOS the announcement waits for the one that is being read, so a message shown as the focus
// moves is not cut off.
export function announce(text: string): void {
  try {
    if (Platform.OS === 'ios')
      AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: true });
    else AccessibilityInfo.announceForAccessibility(text);
  } catch (error) {
    log.caught('Announcement failed: ', error);
  }
}
