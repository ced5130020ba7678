import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../controls/app_icon';
import { Colors } from '../../controls/colors';

type Props = {
  uri?: string;
  width: number;
  // Without a height the box takes the picture's proportions once it has loaded, and only
  // the spinner's or the error icon's height before that.
  height?: number;
  // The notice's title where the picture stands alone; without one it is decoration.
  label?: string;
};

type LoadState = 'loading' | 'loaded' | 'failed';

export function NotificationPicture({ uri, width, height, label }: Props) {
  const [state, setState] = useState<LoadState>(uri ? 'loading' : 'failed');
  const [aspect, setAspect] = useState(1);
  const boxHeight = height ?? (state === 'loaded' ? width / aspect : undefined);

  return (
    <View style={[styles.box, { width, height: boxHeight }]}>
      {uri && state !== 'failed' ? (
        <Image
          source={{ uri }}
          accessibilityLabel={label ?? ''}
          style={StyleSheet.absoluteFill}
          // Drawn whole inside the box, never cropped or enlarged.
          contentFit="scale-down"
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
