import { useState } from 'react';

import { NetworkPicture, roundedPictureBox } from '../../controls/network_picture';

type Props = {
  uri?: string;
  width: number;
  // Without a height the box takes the picture's proportions once it has loaded, and only
  // the spinner's or the error icon's height before that.
  height?: number;
  // The notice's title where the picture stands alone; without one it is decoration.
  label?: string;
};

export function NotificationPicture({ uri, width, height, label }: Props) {
  const [aspect, setAspect] = useState<number | undefined>(undefined);
  const boxHeight = height ?? (aspect === undefined ? undefined : width / aspect);

  return (
    <NetworkPicture
      uri={uri}
      style={[roundedPictureBox, { width, height: boxHeight }]}
      accessibilityLabel={label ?? ''}
      // Drawn whole inside the box, never cropped or enlarged.
      contentFit="scale-down"
      cachePolicy="disk"
      accessibilityIgnoresInvertColors
      onLoad={(event) => {
        const { width: w, height: h } = event.source;
        setAspect(w > 0 && h > 0 ? w / h : 1);
      }}
      // A failed picture no longer sets the box's height.
      onError={() => setAspect(undefined)}
      states={{ iconSize: 24, failedLabel: 'Picture not available' }}
    />
  );
}
