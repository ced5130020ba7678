/*
 * Shows an event's picture in a rounded box of the given size, with the event title as its
 * accessibility label and in the text for a failed load.
 */
import { useWindowDimensions, type DimensionValue } from 'react-native';

import { Colors } from '../../config/colors';
import { isPhoneWidth, pictureFit } from '../../controls/layout_rules';
import { NetworkPicture, roundedPictureBox } from '../../controls/network_picture';

type Props = {
  uri: string | undefined;
  title: string;
  width: DimensionValue;
  height: number;
};

export function EventPicture({ uri, title, width, height }: Props) {
  const { width: windowWidth } = useWindowDimensions();
  // Wider windows put light grey behind the picture; on phone widths the null entry is simply
  // skipped in the style array.
  const letterbox = isPhoneWidth(windowWidth) ? null : { backgroundColor: Colors.lightGrey };
  return (
    <NetworkPicture
      uri={uri}
      style={[roundedPictureBox, letterbox, { width, height }]}
      contentFit={pictureFit(windowWidth, 'cover')}
      accessible
      accessibilityLabel={title}
      states={{ iconSize: 24, failedLabel: `${title}: picture not available` }}
    />
  );
}
