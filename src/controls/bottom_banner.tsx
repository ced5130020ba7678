/*
 * Fetches the bottom banners and shows them as a carousel whose slides open their link. The strip
 * passes through three states: a spinner until the first answer, then either the carousel or
 * nothing when the list is empty. Each answer is merged into the model held in state, and the
 * slides are drawn from that model.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { useAnswer } from '../common/use_answer';
import { openExternalUrl } from '../common/utils';
import { Colors } from '../config/colors';
import { pictureFit } from './layout_rules';
import type { BannerItem, BannerModel } from '../models/banner_model';
import { applyBannerFetch, getBottomBanners } from '../common/banner_list';
import { stripCarouselSettings } from './strip_settings';

type BottomBannerSlideProps = { bannerImg?: string; bannerUrl?: string };

/**
 * A banner without a link passes '', which has no scheme, so a tap on it is logged and opens
 * nothing.
 */
export function BottomBannerSlide({ bannerImg, bannerUrl }: BottomBannerSlideProps) {
  const { width } = useWindowDimensions();
  return (
    <Pressable
      style={styles.slide}
      accessibilityRole="link"
      accessibilityLabel="Banner"
      onPress={() => openExternalUrl(bannerUrl ?? '')}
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
  // The prop only seeds the state: a different banners value on a later render is ignored, and
  // changes come through fetched answers.
  const [model, setModel] = useState(banners);
  const [isWaiting, setIsWaiting] = useState(true);

  useAnswer(getBottomBanners, String(refreshKey), {
    onAnswer: (fetch) => {
      // The updater form applies the answer to the model as it is at that moment, not to the one
      // captured when the fetch began.
      setModel((current) => applyBannerFetch(current, fetch));
      setIsWaiting(false);
    },
  });

  // isWaiting never goes back to true, so a refresh does not replace a visible strip with the
  // spinner.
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
  // The model may have no list at all, which is treated like an empty one.
  const items = model.itemList ?? [];
  // No banners: leave no empty box at the foot of the screen.
  if (items.length === 0) return null;
  return (
    <View style={{ width }} testID="bottom-banner">
      <Carousel<BannerItem>
        {...stripCarouselSettings(width)}
        data={items}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => (
          <BottomBannerSlide bannerImg={item.bannerImg} bannerUrl={item.bannerUrl} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  progress: { padding: 8 },
  slide: { flex: 1, padding: 5 },
  picture: { flex: 1, borderRadius: 5, overflow: 'hidden' },
});
