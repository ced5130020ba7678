/*
 * Draws the bar under the intro banners and turns its presses into page moves or into leaving the
 * screen. It keeps no index of its own: the parent passes the current index and the pager's
 * controls, and a move shows here only once the parent passes a new index. The dots jump straight
 * to a page, NEXT scrolls to the following one, and on the last banner NEXT leaves instead.
 */
import { Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../config/colors';
import { PageDotButtons } from '../../controls/page_dot_buttons';
import { useReducedMotion } from '../../platform/reduced_motion';
import type { BannerModel } from '../../models/banner_model';
import { leaveBanners, skipBanners } from './banner_exits';
import type { PageControl } from './pager';
import { log } from '../../config/log';

type BannerBottomsheetProps = {
  banners: BannerModel;
  hasLogin: boolean;
  pageControl: PageControl;
  /**
   * Zero-based and kept within the list by the caller. The last-banner check is an equality, so an
   * index past the end would bring SKIP back and make NEXT scroll on.
   */
  currentIndex: number;
};

export const NEXT_PAGE_MS = 500;

function SheetButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
    >
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

type PageDotsProps = { count: number; currentIndex: number; onSelect: (index: number) => void };

function PageDots({ count, currentIndex, onSelect }: PageDotsProps) {
  return (
    <PageDotButtons
      testID="banner-dots"
      count={count}
      current={currentIndex}
      noun="Banner"
      onSelect={onSelect}
      // Taller targets than the dots: the row is as high as its 40-high buttons anyway.
      dotSpace={{ horizontal: 2, vertical: 12 }}
      dotStyle={(isCurrent) => (isCurrent ? styles.dotCurrent : styles.dot)}
    />
  );
}

// The intro screen's bar: SKIP (or "....." on the last banner), the page dots, NEXT.
export function BannerBottomsheet({
  banners,
  hasLogin,
  pageControl,
  currentIndex,
}: BannerBottomsheetProps) {
  const count = banners.itemList?.length ?? 0;
  // With 3 banners, index 2 is the last, as 3 === 2 + 1. An empty list gives 0 === 1, so it has no
  // last banner.
  const isLast = count === currentIndex + 1;
  const reducedMotion = useReducedMotion();

  const onNext = () => {
    if (isLast) {
      leaveBanners(hasLogin);
      return;
    }
    log.debug(currentIndex);
    log.debug(count);
    // Only starts the scroll; the index follows when the pager reports the page change. Reduced
    // motion makes the duration 0, so the page changes without a slide.
    pageControl.animateToPage(currentIndex + 1, {
      duration: reducedMotion ? 0 : NEXT_PAGE_MS,
      easing: Easing.linear,
    });
  };

  return (
    <View style={styles.sheet}>
      {isLast ? (
        <Text style={styles.lastMark}>.....</Text>
      ) : (
        <View style={styles.skip}>
          <SheetButton label="SKIP" onPress={() => skipBanners(hasLogin)} />
        </View>
      )}
      <PageDots count={count} currentIndex={currentIndex} onSelect={pageControl.jumpToPage} />
      <View style={styles.next}>
        <SheetButton label="NEXT" onPress={onNext} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
    backgroundColor: Colors.white,
  },
  lastMark: { marginLeft: 40, fontSize: 14, color: Colors.black },
  skip: { marginLeft: 10 },
  next: { marginRight: 10 },
  button: {
    minWidth: 64,
    height: 40,
    paddingHorizontal: 24,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.accent,
  },
  buttonPressed: { backgroundColor: Colors.paleBlue },
  buttonLabel: { color: Colors.white, fontSize: 14, fontWeight: '600' },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 12,
    backgroundColor: Colors.lightGrey,
  },
  dotCurrent: {
    width: 10,
    height: 10,
    borderRadius: 12,
    backgroundColor: Colors.grey,
  },
});
