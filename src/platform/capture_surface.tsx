import { PixelRatio, StyleSheet, View } from 'react-native';

import { supersampleFactor } from './capture_size';
import type { CaptureSurfaceProps } from './types';

// view-shot captures a view at its own pixel size and stretches that to the size asked for,
// so a screen-sized view would come out blurry at 5x. Here the captured view is laid out
// 5 / deviceRatio times larger, its content scaled up into it (text and shapes are drawn again
// at that scale) and the whole scaled back down for the screen: on screen nothing changes,
// and the capture's own pixels are already the export's.
export function CaptureSurface({
  ref,
  width,
  height,
  pixelRatio = 5,
  testID,
  children,
}: CaptureSurfaceProps) {
  const factor = supersampleFactor(pixelRatio, PixelRatio.get());
  return (
    <View style={[styles.clip, { width, height }]}>
      <View
        ref={ref}
        testID={testID}
        collapsable={false}
        style={[
          styles.origin,
          { width: width * factor, height: height * factor, transform: [{ scale: 1 / factor }] },
        ]}
      >
        <View style={[styles.origin, { width, height, transform: [{ scale: factor }] }]}>
          {children}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  origin: { position: 'absolute', left: 0, top: 0, transformOrigin: 'top left' },
});
