import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { api } from '../../common/api';
import { useListRequest } from '../../common/list_request';
import type { ScreenProps } from '../../common/routes';
import { Colors } from '../../config/colors';
import { CustomAppBar } from '../../controls/custom_app_bar';
import { SquareGrid } from '../../controls/square_grid_view';
import { ImageFavouritesCard } from './image_favourites_card';

const DATE_LINE_HEIGHT = 18;

export function MyFavourites({ user }: ScreenProps<'MyFavourites'>) {
  // Bumped when an editor opened from here closes, so an un-marked image leaves the list.
  const [fetchCount, setFetchCount] = useState(0);
  const { height } = useWindowDimensions();
  const regId = user.itemList?.[0]?.regId;
  // Every outcome but a list ends in "No favorites!"; "Error occurred" and a refusal's
  // reason are shown on the way.
  const request = useCallback(() => api.getImageFavourites(regId), [regId]);
  const outcome = useListRequest(request, `${regId ?? ''}#${fetchCount}`, {
    refusal: 'show-result',
  });
  const items = outcome?.items;

  const refetch = useCallback(() => setFetchCount((count) => count + 1), []);

  if (items === undefined) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={Colors.primary} size="large" testID="favourites-loading" />
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <CustomAppBar title="My Favourites" />
      {items.length === 0 ? (
        <View style={[styles.centre, { height: Math.max(0, height - 100) }]}>
          <Text style={styles.empty}>No favorites!</Text>
        </View>
      ) : (
        <SquareGrid
          items={items}
          textHeight={DATE_LINE_HEIGHT}
          keyOf={(item, index) => `${index}:${item.imgFavouriteId ?? ''}`}
          renderCell={(item, size) => (
            <View style={styles.cell}>
              <Text style={styles.date}>{item.imageDate ?? ''}</Text>
              <ImageFavouritesCard record={item} user={user} size={size} onEditorClosed={refetch} />
            </View>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  empty: { fontSize: 20 },
  cell: { flex: 1, paddingVertical: 20 },
  date: { fontSize: 13, fontWeight: 'bold', textAlign: 'center', height: DATE_LINE_HEIGHT },
});
