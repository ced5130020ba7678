import { View } from 'react-native';

import type { CaptureSurfaceProps } from './types';

// html-to-image draws the DOM again at the pixel ratio it is given: the plain view is enough.
export function CaptureSurface({ ref, width, height, testID, children }: CaptureSurfaceProps) {
  return (
    <View ref={ref} testID={testID} collapsable={false} style={{ width, height }}>
      {children}
    </View>
  );
}
