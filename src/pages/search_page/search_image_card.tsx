import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { openScreen } from '../../common/navigation';
import { AppIcon } from '../../controls/app_icon';
import { Colors } from '../../controls/colors';
import type { ImagesList } from '../../models/images_model';
import type { RegistrationModel } from '../../models/registration_model';
import { editorParams } from '../landing_page/dashboard_card';

type Props = {
  record: ImagesList;
  user: RegistrationModel | undefined;
  cell: number;
  picture: number;
};

type LoadState = 'loading' | 'loaded' | 'failed';

// One search result picture; a tap opens the editor with it, as a catalogue card does.
function SearchImageCardView({ record, user, cell, picture }: Props) {
  const uri = record.imgPath;
  const [state, setState] = useState<LoadState>(uri ? 'loading' : 'failed');
  const label = record.imgDescription || record.dateDescription || 'Image';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => void openScreen('ImageEditor', editorParams(record, user))}
      style={[styles.cell, { width: cell, height: cell }]}
      testID="search-image-card"
    >
      <View style={[styles.picture, { width: picture, height: picture }]}>
        {uri && state !== 'failed' ? (
          <Image
            source={{ uri }}
            style={StyleSheet.absoluteFill}
            contentFit="scale-down"
            cachePolicy="disk"
            recyclingKey={uri}
            accessibilityLabel={label}
            onLoad={() => setState('loaded')}
            onError={() => setState('failed')}
          />
        ) : null}
        {state === 'loading' ? (
          <ActivityIndicator color={Colors.accent} accessibilityLabel="Loading picture" />
        ) : null}
        {state === 'failed' ? <AppIcon name="error" size={28} color={Colors.grey} /> : null}
      </View>
    </Pressable>
  );
}

export const SearchImageCard = memo(SearchImageCardView);

const styles = StyleSheet.create({
  cell: { padding: 10, alignItems: 'center', justifyContent: 'center' },
  picture: {
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
