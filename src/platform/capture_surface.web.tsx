import { useEffect, useRef, type ReactNode, type Ref } from 'react';
import { View } from 'react-native';

import { preparePictures } from './capture_draw.web';

export type CaptureSurfaceProps = {
  ref?: Ref<View>;
  width: number;
  height: number;
  pixelRatio?: number;
  testID?: string;
  children: ReactNode;
};

function assign<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

// The capture draws the laid-out view again at the pixel ratio it is given: the plain view is
// enough. Every picture that loads inside is decoded for the capture at once, so the first
// export of a visit does not wait for it.
export function CaptureSurface({ ref, width, height, testID, children }: CaptureSurfaceProps) {
  const node = useRef<View | null>(null);
  useEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (!(element instanceof HTMLElement)) return undefined;
    const prepare = () => {
      try {
        preparePictures(element);
      } catch (error) {
        console.log('exc:', error);
      }
    };
    prepare();
    // Load events do not bubble, but they can be caught on their way down.
    element.addEventListener('load', prepare, true);
    return () => element.removeEventListener('load', prepare, true);
  }, []);
  return (
    <View
      ref={(value) => {
        node.current = value;
        assign(ref, value);
      }}
      testID={testID}
      collapsable={false}
      style={{ width, height }}
    >
      {children}
    </View>
  );
}
