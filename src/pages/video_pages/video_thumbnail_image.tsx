/*
 * Shows a video's thumbnail, or the placeholder without an id, over grey box styles that the
 * caller's style can override.
 */
import { useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { pictureFit } from '../../controls/layout_rules';

import { greyPictureBox, NetworkPicture } from '../../controls/network_picture';
import { videoThumbnailUrl } from './video_thumbnail';

type Props = {
  youtubeId: string | undefined;
  title: string;
  style: StyleProp<ViewStyle>;
};

export function VideoThumbnailImage({ youtubeId, title, style }: Props) {
  // The hook renders again when the window is resized, so the fit follows the current width.
  const { width } = useWindowDimensions();
  return (
    <NetworkPicture
      uri={videoThumbnailUrl(youtubeId)}
      style={[greyPictureBox, style]}
      contentFit={pictureFit(width, 'cover')}
      cachePolicy="disk"
      accessible
      accessibilityLabel={title}
    />
  );
}
