import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { openScreen } from '../../common/navigation';
import type { ImageEditorParams } from '../../common/routes';
import { isNullOrEmpty } from '../../common/utils';
import { AppIcon } from '../../controls/app_icon';
import { Colors } from '../../controls/colors';
import type { ImagesList } from '../../models/images_model';
import { RegistrationModel } from '../../models/registration_model';

type Props = {
  record: ImagesList;
  user: RegistrationModel | undefined;
  cell: number;
  pictureWidth: number;
  pictureHeight: number;
};

type LoadState = 'loading' | 'loaded' | 'failed';

export function editorParams(
  record: ImagesList,
  user: RegistrationModel | undefined,
): ImageEditorParams {
  return {
    date: record.imageDate ?? '',
    dateDescription: record.dateDescription ?? '',
    imgDescription: record.imgDescription ?? '',
    imgPath: record.imgPath ?? '',
    imageId: record.imageId ?? '',
    disclaimer: record.disclaimerText ?? '',
    isFavourite: !isNullOrEmpty(record.imgFavouriteId),
    user: user ?? RegistrationModel.empty(),
  };
}

// One thumbnail of the catalogue; a tap opens the editor on it (nothing reloads after).
function DashboardCardView({ record, user, cell, pictureWidth, pictureHeight }: Props) {
  const uri = record.imgPath;
  const [state, setState] = useState<LoadState>(uri ? 'loading' : 'failed');
  const label = record.imgDescription || record.dateDescription || 'Image';

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => void openScreen('ImageEditor', editorParams(record, user))}
      style={[styles.cell, { width: cell, height: cell }]}
      testID="dashboard-card"
    >
      <View style={[styles.picture, { width: pictureWidth, height: pictureHeight }]}>
        {uri && state !== 'failed' ? (
          <Image
            source={{ uri }}
            style={StyleSheet.absoluteFill}
            // Whole and centred, scaled down to fit but never enlarged.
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

export const DashboardCard = memo(DashboardCardView);

const styles = StyleSheet.create({
  cell: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
