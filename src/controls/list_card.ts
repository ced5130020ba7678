import type { ViewStyle } from 'react-native';

import { Colors } from '../config/colors';

// The shadow that raises a list screen's row cards (courses, videos, newsletters).
export const listRowShadow: ViewStyle = {
  elevation: 20,
  shadowColor: Colors.black,
  shadowOpacity: 0.25,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: 4 },
};

// The raised white card of a course or video row; each row adds its size and margins.
export const listRowCard: ViewStyle = {
  backgroundColor: Colors.white,
  borderRadius: 4,
  overflow: 'hidden',
  ...listRowShadow,
};
