import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../controls/app_icon';
import { Colors } from '../../controls/colors';

type Props = { uri: string | undefined; width: number; height: number };

type LoadState = 'loading' | 'loaded' | 'failed';

export function FavouritePicture({ uri, width, height }: Props) {
  const [state, setState] = useState<LoadState>(uri ? 'loading' : 'failed');
  return (
    <View style={[styles.box, { width, height }]}>
      {uri && state !== 'failed' ? (
        <Image
          testID="favourite-picture"
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          // Whole inside the box, centred, never enlarged.
          contentFit="scale-down"
          cachePolicy="disk"
          accessibilityIgnoresInvertColors
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      ) : null}
      {state === 'loading' ? (
        <ActivityIndicator color={Colors.accent} accessibilityLabel="Loading picture" />
      ) : null}
      {state === 'failed' ? (
        <View accessible accessibilityLabel="Picture not available">
          <AppIcon name="error" size={24} color={Colors.grey} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
