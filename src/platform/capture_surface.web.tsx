import { useEffect, useRef, type ComponentRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { warmUpCapture } from './capture.web';
import { dropSpareCanvas, preparePictures } from './capture_draw.web';
import type { CaptureSurfaceProps } from './types';
import { log } from '../config/log';

function assign<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

// Quiet time after the last picture loaded before the capture is warmed up.
const WARM_UP_DELAY_MS = 300;

type IdleWindow = {
  requestIdleCallback?: (run: () => void, options: { timeout: number }) => number;
};

// The capture draws the laid-out view again at the pixel ratio it is given: the plain view is
// enough. Every picture that loads inside is decoded for the capture at once, and once the
// pictures are in, one capture is made and dropped while the view is idle, so the first
// export of a visit costs what the later ones do. Shown scaled (`shownScale`), the view keeps
// its layout size and a transform draws it larger; the capture draws the layout, not the screen.
export function CaptureSurface({
  ref,
  width,
  height,
  pixelRatio = 5,
  shownScale = 1,
  testID,
  children,
}: CaptureSurfaceProps) {
  const node = useRef<ComponentRef<typeof View>>(null);
  const size = useRef({ width, height, pixelRatio });
  useEffect(() => {
    size.current = { width, height, pixelRatio };
  }, [width, height, pixelRatio]);
  useEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (!(element instanceof HTMLElement)) return undefined;
    let isWarm = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const warmUp = () => {
      if (isWarm || !element.isConnected) return;
      isWarm = true;
      warmUpCapture(element, size.current).catch((error: unknown) => log.exc(error));
    };
    const prepare = () => {
      try {
        preparePictures(element);
      } catch (error) {
        log.exc(error);
      }
      if (isWarm) return;
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        const idle = (window as IdleWindow).requestIdleCallback;
        if (idle) idle(warmUp, { timeout: 2000 });
        else warmUp();
      }, WARM_UP_DELAY_MS);
    };
    prepare();
    // Load events do not bubble, but they can be caught on their way down.
    element.addEventListener('load', prepare, true);
    return () => {
      element.removeEventListener('load', prepare, true);
      if (timer !== undefined) clearTimeout(timer);
      dropSpareCanvas();
    };
  }, []);
  const surface = (
    <View
      ref={(value) => {
        node.current = value;
        assign(ref, value);
      }}
      testID={testID}
      collapsable={false}
      style={
        shownScale === 1
          ? { width, height }
          : [styles.scaled, { width, height, transform: [{ scale: shownScale }] }]
      }
    >
      {children}
    </View>
  );
  if (shownScale === 1) return surface;
  return <View style={{ width: width * shownScale, height: height * shownScale }}>{surface}</View>;
}

const styles = StyleSheet.create({
  scaled: { position: 'absolute', left: 0, top: 0, transformOrigin: 'top left' },
});
