/*
 * Draws a favourite's picture as a button that opens the image editor on it. The record's fields
 * travel as screen parameters, missing ones as empty text. The card then waits on the promise of
 * that screen before it tells its owner, who can fetch the list again.
 */
import { Pressable, StyleSheet } from 'react-native';

import { openScreen } from '../../common/navigation';
import type { ImageFavouritesData } from '../../models/image_favourites_model';
import type { RegistrationModel } from '../../models/registration_model';
import type { CardSize } from '../../controls/square_grid';
import { FavouritePicture } from './favourite_picture';

export type ImageFavouritesCardProps = {
  record: ImageFavouritesData;
  user: RegistrationModel;
  size: CardSize;
  // Runs once the editor opened from this card has closed.
  onEditorClosed: () => void;
};

export function ImageFavouritesCard({
  record,
  user,
  size,
  onEditorClosed,
}: ImageFavouritesCardProps) {
  const openImageEditor = async () => {
    await openScreen('ImageEditor', {
      date: record.imageDate ?? '',
      dateDescription: record.dateDescription ?? '',
      imgDescription: record.imgDescription ?? '',
      imgPath: record.imgPath ?? '',
      imageId: record.imageId ?? '',
      // A favourite's editor shows no disclaimer, and the heart filled.
      disclaimer: '',
      isFavourite: true,
      user,
    });
    // Must stay after the await: called earlier, a refetch could still find an image that is about
    // to be un-marked. If openScreen rejects, this line is not reached.
    onEditorClosed();
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={record.imgDescription || 'Favourite image'}
      onPress={() => void openImageEditor()}
      style={styles.card}
    >
      <FavouritePicture
        uri={record.imgPath}
        width={size.pictureWidth}
        height={size.pictureHeight}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center' },
});
