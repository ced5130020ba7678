import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

// Runs the callback every time the screen comes into view: when it mounts focused and each
// time it is focused again. Outside a navigator (tests, previews) it runs once on mount.
export function useEachShowing(callback: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });

  useEffect(() => {
    if (navigation === undefined) {
      latest.current();
      return undefined;
    }
    let isShown = false;
    if (navigation.isFocused()) {
      latest.current();
      isShown = true;
    }
    const offFocus = navigation.addListener('focus', () => {
      if (isShown) return;
      isShown = true;
      latest.current();
    });
    const offBlur = navigation.addListener('blur', () => {
      isShown = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
}
