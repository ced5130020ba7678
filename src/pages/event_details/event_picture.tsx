import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type DimensionValue } from 'react-native';

import { AppIcon } from '../../controls/app_icon';
import { Colors } from '../../controls/colors';

type Props = {
  uri: string | undefined;
  title: string;
  width: DimensionValue;
  height: number;
};

type LoadState = 'loading' | 'loaded' | 'failed';

export function EventPicture({ uri, title, width, height }: Props) {
  const [state, setState] = useState<LoadState>(uri ? 'loading' : 'failed');
  return (
    <View style={[styles.box, { width, height }]}>
      {uri && state !== 'failed' ? (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          accessible
          accessibilityLabel={title}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      ) : null}
      {state === 'loading' ? (
        <ActivityIndicator color={Colors.accent} accessibilityLabel="Loading picture" />
      ) : null}
      {state === 'failed' ? (
        <View accessible accessibilityLabel={`${title}: picture not available`}>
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
