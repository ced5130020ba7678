import { Image } from 'expo-image';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { openExternalUrl } from '../../common/utils';
import { Colors } from '../../config/colors';
import { isPhoneWidth } from '../../controls/layout_rules';
import type { Slide } from './slider_model';

type SlideTileProps = Slide & { width: number; height: number };

export function SlideTile({ bannerImg, bannerUrl, width, height }: SlideTileProps) {
  const isPhone = isPhoneWidth(useWindowDimensions().width);
  return (
    <Pressable
      style={{ width, height, backgroundColor: isPhone ? undefined : Colors.black }}
      accessibilityRole="link"
      accessibilityLabel="Banner"
      onPress={() => openExternalUrl(bannerUrl ?? '')}
    >
      {isPhone ? null : (
        // The letterbox: a blurred copy of the banner, so the bars match its colours.
        <Image
          testID="banner-backdrop"
          accessibilityLabel=""
          style={StyleSheet.absoluteFill}
          source={bannerImg}
          contentFit="cover"
          blurRadius={40}
        />
      )}
      {/* Stretched to a phone's page, which banners are drawn for; letterboxed on a wider
          window, where stretching would widen the lettering. */}
      <Image
        testID="banner-picture"
        // The link around it carries the name.
        accessibilityLabel=""
        style={{ width, height }}
        source={bannerImg}
        contentFit={isPhone ? 'fill' : 'contain'}
      />
    </Pressable>
  );
}
