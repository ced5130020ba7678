/*
 * Draws a centred row of dots that marks the current page of a carousel. The count and the
 * zero-based current page come from the caller, and nothing is kept between renders.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../config/colors';

const DOT_SIZE = 8;
const DOT_MARGIN = 10;
/**
 * One dot plus its margin above and below: 8 + 2 * 10 = 28.
 */
export const PAGE_DOTS_HEIGHT = DOT_SIZE + 2 * DOT_MARGIN;

// One dot per carousel page, below the capture area (never exported).
export function PageDots({ count, current }: { count: number; current: number }) {
  // The row is a single accessible element, so a screen reader gets one label; `current` 0 of 5
  // reads "Frame 1 of 5".
  return (
    <View
      style={styles.row}
      testID="page-dots"
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Frame ${current + 1} of ${count}`}
    >
      {Array.from({ length: count }, (_unused, index) => (
        <View
          key={index}
          testID={index === current ? 'page-dot-current' : 'page-dot'}
          style={[styles.dot, index === current ? styles.current : styles.other]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    marginHorizontal: 2,
    marginVertical: DOT_MARGIN,
  },
  current: { backgroundColor: Colors.accent },
  other: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
});
