/*
 * Fetches a member's favourite images and shows them in a grid, each with its date above the card.
 * The request is tied to a key made of the member id and fetchCount. Closing an editor opened from
 * a card calls refetch, which raises the count and so changes the key. Until the first outcome
 * arrives, items is undefined.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { api } from '../../common/api';
import { useListRequest } from '../../common/list_request';
import type { ScreenProps } from '../../common/routes';
import { PictureGridScreen, type PictureGridKind } from '../../controls/picture_grid_screen';
import type { ImageFavouritesData } from '../../models/image_favourites_model';
import { memberId, type RegistrationModel } from '../../models/registration_model';
import { ImageFavouritesCard } from './image_favourites_card';

/**
 * Both the date's fixed height and the text height given to the grid, so the room reserved matches
 * the line drawn.
 */
const DATE_LINE_HEIGHT = 18;

function favouritesGrid(
  user: RegistrationModel,
  onEditorClosed: () => void,
): PictureGridKind<ImageFavouritesData> {
  return {
    title: 'My Favourites',
    empty: 'No favorites!',
    textHeight: DATE_LINE_HEIGHT,
    loadingTestID: 'favourites-loading',
    keyOf: (item, index) => `${index}:${item.imgFavouriteId ?? ''}`,
    renderCell: (item, size) => (
      <View style={styles.cell}>
        <Text style={styles.date}>{item.imageDate ?? ''}</Text>
        <ImageFavouritesCard
          record={item}
          user={user}
          size={size}
          onEditorClosed={onEditorClosed}
        />
      </View>
    ),
  };
}

export function MyFavourites({ user }: ScreenProps<'MyFavourites'>) {
  // Bumped when an editor opened from here closes, so an un-marked image leaves the list.
  const [fetchCount, setFetchCount] = useState(0);
  const regId = memberId(user);
  // Every outcome but a list ends in "No favorites!"; "Error occurred" and a refusal's
  // reason are shown on the way.
  const request = useCallback(() => api.getImageFavourites(regId), [regId]);
  // For member 912 the key goes from "912#0" to "912#1" on the first refetch; without the count it
  // would not change.
  const outcome = useListRequest(request, `${regId ?? ''}#${fetchCount}`, {
    refusal: 'show-result',
  });

  // The updater form needs no fetchCount dependency, so refetch keeps its identity and the memo
  // below depends in effect on user alone.
  const refetch = useCallback(() => setFetchCount((count) => count + 1), []);
  const kind = useMemo(() => favouritesGrid(user, refetch), [user, refetch]);

  return <PictureGridScreen kind={kind} items={outcome?.items} />;
}

const styles = StyleSheet.create({
  cell: { flex: 1, paddingVertical: 20 },
  date: { fontSize: 13, fontWeight: 'bold', textAlign: 'center', height: DATE_LINE_HEIGHT },
});
