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
  // Straight to a page the user chose (a page dot): told to `onPageChosen`, not as a change.
  jumpToPage(page: number): void;
};

// A full-width paging scroll view that reports every change of the page in view (the one
// nearest the centre), whether a swipe or animateToPage moved it.
export function usePager(
  pageWidth: number,
  onPageChanged: () => void,
  onPageChosen: (page: number) => void,
) {
  const scrollRef = useRef<ComponentRef<typeof ScrollView>>(null);
  const pageRef = useRef(0);
  const offsetRef = useRef(0);
  const [animated] = useState(() => new Animated.Value(0));
  const [isAnimating, setIsAnimating] = useState(false);
  const onPageChangedRef = useRef(onPageChanged);
  const onPageChosenRef = useRef(onPageChosen);
  useEffect(() => {
    onPageChangedRef.current = onPageChanged;
    onPageChosenRef.current = onPageChosen;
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

  const jumpToPage = useCallback<PageControl['jumpToPage']>(
    (page) => {
      animated.stopAnimation();
      // Noted first, so the scroll it causes is no page change.
      pageRef.current = page;
      offsetRef.current = page * pageWidth;
      scrollRef.current?.scrollTo({ x: page * pageWidth, animated: false });
      onPageChosenRef.current(page);
    },
    [animated, pageWidth],
  );

  useEffect(() => () => animated.stopAnimation(), [animated]);

  const pageControl = useMemo<PageControl>(
    () => ({ animateToPage, jumpToPage }),
    [animateToPage, jumpToPage],
  );
  // Snapping is off while the pager animates itself: a browser would snap every step back.
  return { scrollRef, onScroll, pageControl, isPagingEnabled: !isAnimating };
}
