/*
 * Draws the disclaimer as a single fitted line in a fixed-height strip as wide as the caller asks.
 */
import { StyleSheet, View } from 'react-native';

import { DISCLAIMER_HEIGHT } from './capture_area';
import { FittedText } from './fitted_text';

// The line under the picture: 15 high on white, the text 15 down to 6 to fit 9 of height.
export function DisclaimerStrip({ text, width }: { text: string; width: number }) {
  return (
    <View style={[styles.strip, { width }]} testID="disclaimer-strip">
      <FittedText
        text={text}
        maxSize={15}
        minSize={6}
        maxHeight={DISCLAIMER_HEIGHT - 6}
        style={styles.text}
        testID="disclaimer"
      />
    </View>
  );
}

/**
 * The vertical padding of 3 above and below is the 6 taken off DISCLAIMER_HEIGHT for the text's
 * maxHeight, so the two must change together.
 */
const styles = StyleSheet.create({
  strip: {
    height: DISCLAIMER_HEIGHT,
    paddingVertical: 3,
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  text: {
    color: '#000000',
    fontWeight: 'bold',
    letterSpacing: 0.5,
    textAlign: 'center',
  },
});
