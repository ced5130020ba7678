/*
 * Shows a course's picture on the shared grey box, cropped to cover it, with the course title as
 * its accessibility label.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { settings } from '../../config/settings';
import { greyPictureBox, NetworkPicture } from '../../controls/network_picture';

type Props = {
  uri: string | undefined;
  title: string;
  style: StyleProp<ViewStyle>;
};

// The course's picture, or the site's placeholder when it has none.
export function CoursePicture({ uri, title, style }: Props) {
  // The truth test makes an empty address fall back to the placeholder, just like a missing one.
  const source = uri ? uri : `${settings.webBaseUrl}images/person_img.png`;
  return (
    <NetworkPicture
      uri={source}
      style={[greyPictureBox, style]}
      contentFit="cover"
      accessible
      accessibilityLabel={title}
    />
  );
}
