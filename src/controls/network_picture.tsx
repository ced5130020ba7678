import { Image, type ImageLoadEventData, type ImageProps } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../config/colors';
import { settings } from '../config/settings';
import { AppIcon } from './app_icon';

type ImageOptions = Pick<
  ImageProps,
  | 'contentFit'
  | 'cachePolicy'
  | 'recyclingKey'
  | 'accessible'
  | 'accessibilityLabel'
  | 'accessibilityIgnoresInvertColors'
  | 'testID'
>;

// How the box shows loading and failure; without it a failed picture leaves the box empty.
export type PictureStates = {
  iconSize: number;
  // Where given, the error icon is announced with this text.
  failedLabel?: string;
};

type Props = ImageOptions & {
  uri: string | undefined;
  style: StyleProp<ViewStyle>;
  states?: PictureStates;
  onLoad?: (event: ImageLoadEventData) => void;
  onError?: () => void;
};

type LoadState = 'loading' | 'loaded' | 'failed';

// A picture from the network, drawn over its box once loaded. The spinner and the error icon
// let the pointer through: the spinner goes when the picture arrives, and a press that began
// on a node which is gone by its release gets no click in the browser, so a tap on a card
// whose picture loaded meanwhile would be lost.
export function NetworkPicture({ uri, style, states, onLoad, onError, ...image }: Props) {
  const [state, setState] = useState<LoadState>(uri ? 'loading' : 'failed');
  return (
    <View style={[styles.clip, style]}>
      {uri && state !== 'failed' ? (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          {...image}
          onLoad={(event) => {
            onLoad?.(event);
            setState('loaded');
          }}
          onError={() => {
            onError?.();
            setState('failed');
          }}
        />
      ) : null}
      {states && state === 'loading' ? (
        <View style={styles.passThrough}>
          <ActivityIndicator color={Colors.accent} accessibilityLabel="Loading picture" />
        </View>
      ) : null}
      {states && state === 'failed' ? (
        <View style={styles.passThrough}>
          <FailedIcon {...states} />
        </View>
      ) : null}
    </View>
  );
}

function FailedIcon({ iconSize, failedLabel }: PictureStates) {
  const icon = <AppIcon name="error" size={iconSize} color={Colors.grey} />;
  if (failedLabel === undefined) return icon;
  return (
    <View accessible accessibilityLabel={failedLabel}>
      {icon}
    </View>
  );
}

// Blogs and newsletters without a picture of their own show the person picture.
export function pictureOr(url: string | undefined): string {
  return url ? url : `${settings.webBaseUrl}images/person_img.png`;
}

// The rounded, centring box the catalogue and notice pictures share.
export const roundedPictureBox: ViewStyle = {
  borderRadius: 10,
  alignItems: 'center',
  justifyContent: 'center',
};

// The grey box course and video pictures stand on.
export const greyPictureBox: ViewStyle = { backgroundColor: '#E0E0E0' };

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  passThrough: { pointerEvents: 'none' },
});
