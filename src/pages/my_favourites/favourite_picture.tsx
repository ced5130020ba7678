/*
 * Draws a favourite's picture in a rounded box of the width and height the caller gives, leaving
 * the loading to NetworkPicture. The size follows the shared box style in the array, so it wins
 * over a size set there.
 */
import { NetworkPicture, roundedPictureBox } from '../../controls/network_picture';

type Props = { uri: string | undefined; width: number; height: number };

export function FavouritePicture({ uri, width, height }: Props) {
  return (
    <NetworkPicture
      uri={uri}
      style={[roundedPictureBox, { width, height }]}
      testID="favourite-picture"
      // Whole inside the box, centred, never enlarged.
      contentFit="scale-down"
      cachePolicy="disk"
      accessibilityIgnoresInvertColors
      states={{ iconSize: 24, failedLabel: 'Picture not available' }}
    />
  );
}
