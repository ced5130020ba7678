import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { settings } from '../../common/settings';

type Props = {
  uri: string | undefined;
  title: string;
  style: StyleProp<ViewStyle>;
};

// The course's picture, or the site's placeholder when it has none.
export function CoursePicture({ uri, title, style }: Props) {
  const [hasFailed, setHasFailed] = useState(false);
  const source = uri ? uri : `${settings.webBaseUrl}images/person_img.png`;
  return (
    <View style={[styles.box, style]}>
      {hasFailed ? null : (
        <Image
          source={{ uri: source }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          accessible
          accessibilityLabel={title}
          onError={() => setHasFailed(true)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#E0E0E0' },
});
