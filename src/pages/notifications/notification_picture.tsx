import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../controls/app_icon';
import { Colors } from '../../controls/colors';

type Props = {
  uri?: string;
  width: number;
  // Without a height the picture keeps its own proportions once it has loaded.
  height?: number;
};

type LoadState = 'loading' | 'loaded' | 'failed';

export function NotificationPicture({ uri, width, height }: Props) {
  const [state, setState] = useState<LoadState>(uri ? 'loading' : 'failed');
  const [aspect, setAspect] = useState(1);
  const boxHeight = height ?? width / aspect;

  return (
    <View style={[styles.box, { width, height: boxHeight }]}>
      {uri && state !== 'failed' ? (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="disk"
          accessibilityIgnoresInvertColors
          onLoad={(event) => {
            const { width: w, height: h } = event.source;
            if (w > 0 && h > 0) setAspect(w / h);
            setState('loaded');
          }}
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
