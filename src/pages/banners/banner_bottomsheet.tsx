import { Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../config/colors';
import type { BannerModel } from '../../models/banner_model';
import { leaveBanners, skipBanners } from './banner_exits';
import type { PageControl } from './pager';
import { log } from '../../config/log';

type BannerBottomsheetProps = {
  banners: BannerModel;
  hasLogin: boolean;
  pageControl: PageControl;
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

function PageDots({ count, currentIndex }: { count: number; currentIndex: number }) {
  return (
    <View
      style={styles.dots}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Banner ${currentIndex + 1} of ${count}`}
    >
      {Array.from({ length: count }, (_unused, index) => (
        <View key={index} style={index === currentIndex ? styles.dotCurrent : styles.dot} />
      ))}
    </View>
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
  const isLast = count === currentIndex + 1;

  const onNext = () => {
    if (isLast) {
      leaveBanners(hasLogin);
      return;
    }
    log.debug(currentIndex);
    log.debug(count);
    pageControl.animateToPage(currentIndex + 1, { duration: NEXT_PAGE_MS, easing: Easing.linear });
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
      <PageDots count={count} currentIndex={currentIndex} />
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
  dots: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: 6,
    height: 6,
    marginHorizontal: 2,
    borderRadius: 12,
    backgroundColor: Colors.lightGrey,
  },
  dotCurrent: {
    width: 10,
    height: 10,
    marginHorizontal: 2,
    borderRadius: 12,
    backgroundColor: Colors.grey,
  },
});
