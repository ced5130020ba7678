import { useCallback, useEffect, useMemo, useRef, useState, type ComponentRef } from 'react';
import {
  Animated,
  type EasingFunction,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

// What the bottom sheet may do to the pager.
export type PageControl = {
  animateToPage(page: number, options: { duration: number; easing: EasingFunction }): void;
};

// A full-width paging scroll view that reports every change of the page in view (the one
// nearest the centre), whether a swipe or animateToPage moved it.
export function usePager(pageWidth: number, onPageChanged: () => void) {
  const scrollRef = useRef<ComponentRef<typeof ScrollView>>(null);
  const pageRef = useRef(0);
  const offsetRef = useRef(0);
  const [animated] = useState(() => new Animated.Value(0));
  const [isAnimating, setIsAnimating] = useState(false);
  const onPageChangedRef = useRef(onPageChanged);
  useEffect(() => {
    onPageChangedRef.current = onPageChanged;
  });

  const notePage = useCallback((page: number) => {
    if (page === pageRef.current) return;
    pageRef.current = page;
    onPageChangedRef.current();
  }, []);

  const noteOffset = useCallback(
    (x: number) => {
      offsetRef.current = x;
      if (pageWidth > 0) notePage(Math.round(x / pageWidth));
    },
    [notePage, pageWidth],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      noteOffset(event.nativeEvent.contentOffset.x),
    [noteOffset],
  );

  const animateToPage = useCallback<PageControl['animateToPage']>(
    (page, { duration, easing }) => {
      const target = page * pageWidth;
      animated.stopAnimation();
      animated.setValue(offsetRef.current);
      const listener = animated.addListener(({ value }) => {
        scrollRef.current?.scrollTo({ x: value, animated: false });
        noteOffset(value);
      });
      setIsAnimating(true);
      Animated.timing(animated, {
        toValue: target,
        duration,
        easing,
        useNativeDriver: false,
      }).start(({ finished }) => {
        animated.removeListener(listener);
        if (finished) noteOffset(target);
        setIsAnimating(false);
      });
    },
    [animated, noteOffset, pageWidth],
  );

  useEffect(() => () => animated.stopAnimation(), [animated]);

  const pageControl = useMemo<PageControl>(() => ({ animateToPage }), [animateToPage]);
  // Snapping is off while the pager animates itself: a browser would snap every step back.
  return { scrollRef, onScroll, pageControl, isPagingEnabled: !isAnimating };
}
