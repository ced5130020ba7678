import type { StyleProp, ViewStyle } from 'react-native';

import { greyPictureBox, NetworkPicture } from '../../controls/network_picture';
import { videoThumbnailUrl } from './video_thumbnail';

type Props = {
  youtubeId: string | undefined;
  title: string;
  style: StyleProp<ViewStyle>;
};

export function VideoThumbnailImage({ youtubeId, title, style }: Props) {
  return (
    <NetworkPicture
      uri={videoThumbnailUrl(youtubeId)}
      style={[greyPictureBox, style]}
      contentFit="cover"
      cachePolicy="disk"
      accessible
      accessibilityLabel={title}
    />
  );
}
