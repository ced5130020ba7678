import type { ReactNode, Ref } from 'react';
import { View } from 'react-native';

export type CaptureSurfaceProps = {
  ref?: Ref<View>;
  width: number;
  height: number;
  pixelRatio?: number;
  testID?: string;
  children: ReactNode;
};

// html-to-image draws the DOM again at the pixel ratio it is given: the plain view is enough.
export function CaptureSurface({ ref, width, height, testID, children }: CaptureSurfaceProps) {
  return (
    <View ref={ref} testID={testID} collapsable={false} style={{ width, height }}>
      {children}
    </View>
  );
}
