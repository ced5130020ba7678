import { useEffect, useState } from 'react';
import { AccessibilityInfo, type ViewStyle } from 'react-native';

import { log } from '../config/log';

// The phone's "remove animations" / "reduce motion" setting; read at start and followed.
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (value) => {
        if (live) setReduced(value);
      },
      (error: unknown) => log.warn('Reduce motion setting unread:', String(error)),
    );
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced);
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return reduced;
}

// Only the web draws some moves (the side menu's slide) as CSS transitions.
export const NO_TRANSITION: ViewStyle | undefined = undefined;
