/*
 * Draws a profile picture inside a bordered circle. The source string is first classified as
 * network, bundled asset or device file, then turned into what Image accepts. A source that yields
 * no image leaves the circle empty.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Colors } from '../config/colors';

// Bundled pictures a profile may point at by their asset path.
const ASSETS: Record<string, ImageSourcePropType> = {
  'assets/icons/company_logo.png': require('../../assets/icons/company_logo.png'),
  'assets/icons/person_img.png': require('../../assets/icons/person_img.png'),
  'assets/icons/orv.png': require('../../assets/icons/orv.png'),
};

export type ImageOrigin =
  | { kind: 'network'; uri: string }
  | { kind: 'asset'; source: ImageSourcePropType | undefined }
  | { kind: 'file'; uri: string };

// The order matters: a device path whose name contains "http" is still loaded from the network,
// as the profile data has always been read.
export function imageOrigin(source: string): ImageOrigin {
  if (source.includes('http')) return { kind: 'network', uri: source };
  const assetAt = source.indexOf('assets/');
  // Whatever precedes "assets/" is cut off, so "/x/assets/icons/orv.png" finds
  // "assets/icons/orv.png". A path outside the map gives undefined, which later means no picture.
  if (assetAt >= 0) return { kind: 'asset', source: ASSETS[source.slice(assetAt)] };
  return { kind: 'file', uri: source.startsWith('/') ? `file://${source}` : source };
}

function toImageSource(origin: ImageOrigin): ImageSourcePropType | undefined {
  if (origin.kind === 'asset') return origin.source;
  return origin.uri === '' ? undefined : { uri: origin.uri };
}

export type CircularImageProps = {
  source: string;
};

export function CircularImage({ source }: CircularImageProps) {
  const image = toImageSource(imageOrigin(source));
  return (
    <View style={styles.circle}>
      {image !== undefined ? (
        <Image
          testID="circular-image"
          source={image}
          resizeMode="stretch"
          style={styles.image}
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
}

/**
 * Half of this is the corner radius, 60 for 120, which rounds the square into a circle.
 */
const SIZE = 120;

const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 1,
    borderColor: Colors.blueAccent,
    overflow: 'hidden',
    backgroundColor: Colors.lightGrey,
  },
  image: {
    width: '100%',
    height: '100%',
  },
});
