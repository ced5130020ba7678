import { Image } from 'expo-image';
import { Pressable } from 'react-native';

import { openExternalUrl } from '../../common/utils';
import type { Slide } from './slider_model';

type SlideTileProps = Slide & { width: number; height: number };

export function SlideTile({ bannerImg, bannerUrl, width, height }: SlideTileProps) {
  return (
    <Pressable
      style={{ width, height }}
      accessibilityRole="link"
      accessibilityLabel="Banner"
      onPress={() => openExternalUrl(bannerUrl ?? '')}
    >
      {/* Stretched to the page: banners are drawn for a full screen. */}
      <Image
        testID="banner-picture"
        // The link around it carries the name.
        accessibilityLabel=""
        style={{ width, height }}
        source={bannerImg}
        contentFit="fill"
      />
    </Pressable>
  );
}
