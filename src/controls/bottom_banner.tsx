import { Image } from 'expo-image';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { useAnswer } from '../common/use_answer';
import { openExternalUrl } from '../common/utils';
import { Colors } from '../config/colors';
import { pictureFit } from './layout_rules';
import { PageDotButtons, type DotHold } from './page_dot_buttons';
import type { BannerItem, BannerModel } from '../models/banner_model';
import { applyBannerFetch, getBottomBanners } from '../common/banner_list';
import { stripCarouselSettings } from './strip_settings';
import { useReducedMotion } from '../platform/reduced_motion';

type Hold = DotHold;

type BottomBannerSlideProps = {
  bannerImg?: string;
  bannerUrl?: string;
  // Told when the pointer, a finger or the focus comes onto the slide (true) or leaves (false).
  onHold?: (hold: Hold, on: boolean) => void;
};

export function BottomBannerSlide({ bannerImg, bannerUrl, onHold }: BottomBannerSlideProps) {
  const { width } = useWindowDimensions();
  return (
    <Pressable
      style={styles.slide}
      accessibilityRole="link"
      accessibilityLabel="Banner"
      onPress={() => openExternalUrl(bannerUrl ?? '')}
      onHoverIn={() => onHold?.('hover', true)}
      onHoverOut={() => onHold?.('hover', false)}
      onPressIn={() => onHold?.('press', true)}
      onPressOut={() => onHold?.('press', false)}
      onFocus={() => onHold?.('focus', true)}
      onBlur={() => onHold?.('focus', false)}
    >
      <Image
        testID="bottom-banner-picture"
        // The link around it carries the name.
        accessibilityLabel=""
        style={styles.picture}
        source={bannerImg}
        contentFit={pictureFit(width, 'cover')}
      />
    </Pressable>
  );
}

type BottomBannerProps = {
  banners: BannerModel;
  // Bumped by the home screen's refresh: the strip fetches again, keeping what it shows meanwhile.
  refreshKey?: number;
};

// The self-advancing strip at the foot of the home screen.
export function BottomBanner({ banners, refreshKey = 0 }: BottomBannerProps) {
  const { width } = useWindowDimensions();
  const [model, setModel] = useState(banners);
  const [isWaiting, setIsWaiting] = useState(true);
  // The strip stands still while someone is on it, and never moves by itself for those who
  // asked their system for less motion.
  const [holds, setHolds] = useState<ReadonlySet<Hold>>(new Set());
  const reducedMotion = useReducedMotion();
  const [current, setCurrent] = useState(0);
  const carouselRef = useRef<CarouselRef>(null);
  // The dots reach every banner without a swipe, and without waiting for the strip to move.
  const turnTo = useCallback(
    (index: number) => carouselRef.current?.scrollTo({ index, animated: !reducedMotion }),
    [reducedMotion],
  );
  const onHold = useCallback((hold: Hold, on: boolean) => {
    setHolds((current) => {
      if (current.has(hold) === on) return current;
      const next = new Set(current);
      if (on) next.add(hold);
      else next.delete(hold);
      return next;
    });
  }, []);

  useAnswer(getBottomBanners, String(refreshKey), {
    onAnswer: (fetch) => {
      setModel((current) => applyBannerFetch(current, fetch));
      setIsWaiting(false);
    },
  });

  if (isWaiting) {
    return (
      <ActivityIndicator
        testID="bottom-banner-progress"
        style={styles.progress}
        color={Colors.primary}
        size="large"
      />
    );
  }
  const items = model.itemList ?? [];
  // No banners: leave no empty box at the foot of the screen.
  if (items.length === 0) return null;
  return (
    <View style={{ width }} testID="bottom-banner">
      <Carousel<BannerItem>
        ref={carouselRef}
        {...stripCarouselSettings(width, holds.size === 0 && !reducedMotion)}
        onSnapToItem={setCurrent}
        data={items}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => (
          <BottomBannerSlide
            bannerImg={item.bannerImg}
            bannerUrl={item.bannerUrl}
            onHold={onHold}
          />
        )}
      />
      {items.length > 1 ? (
        <PageDotButtons
          testID="bottom-banner-dots"
          count={items.length}
          current={Math.min(current, items.length - 1)}
          noun="Banner"
          onSelect={turnTo}
          onHold={onHold}
          style={styles.dots}
          dotSpace={{ horizontal: 4, vertical: 6 }}
          dotStyle={(isCurrent) => [styles.dot, isCurrent ? styles.dotCurrent : styles.dotOther]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  progress: { padding: 8 },
  slide: { flex: 1, padding: 5 },
  picture: { flex: 1, borderRadius: 5, overflow: 'hidden' },
  // Over the foot of the strip, so the strip keeps its height.
  dots: {
    position: 'absolute',
    bottom: 8,
    alignSelf: 'center',
    paddingHorizontal: 4,
    borderRadius: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  dotCurrent: { backgroundColor: Colors.accent },
  dotOther: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
});
