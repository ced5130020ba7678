import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { videoThumbnailUrl } from './video_thumbnail';

type Props = {
  youtubeId: string | undefined;
  title: string;
  style: StyleProp<ViewStyle>;
};

export function VideoThumbnailImage({ youtubeId, title, style }: Props) {
  const [hasFailed, setHasFailed] = useState(false);
  return (
    <View style={[styles.box, style]}>
      {hasFailed ? null : (
        <Image
          source={{ uri: videoThumbnailUrl(youtubeId) }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="disk"
          accessible
          accessibilityLabel={title}
          onError={() => setHasFailed(true)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#E0E0E0' },
});
