import type { DimensionValue } from 'react-native';

import { NetworkPicture, roundedPictureBox } from '../../controls/network_picture';

type Props = {
  uri: string | undefined;
  title: string;
  width: DimensionValue;
  height: number;
};

export function EventPicture({ uri, title, width, height }: Props) {
  return (
    <NetworkPicture
      uri={uri}
      style={[roundedPictureBox, { width, height }]}
      contentFit="cover"
      accessible
      accessibilityLabel={title}
      states={{ iconSize: 24, failedLabel: `${title}: picture not available` }}
    />
  );
}
