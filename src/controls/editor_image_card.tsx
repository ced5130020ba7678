/*
 * Shows one catalogue picture as a square button and opens the image editor when it is pressed.
 * The record and user are converted to route parameters at press time, while the picture itself is
 * drawn from the record's path. The caller decides all sizes, so the same card fits different
 * grids.
 */
import { Pressable, type ViewStyle } from 'react-native';

import { openScreen } from '../common/navigation';
import type { ImageEditorParams } from '../common/routes';
import { isNullOrEmpty } from '../common/utils';
import { NetworkPicture, roundedPictureBox } from './network_picture';
import type { ImagesList } from '../models/images_model';
import { RegistrationModel } from '../models/registration_model';

type Props = {
  record: ImagesList;
  user: RegistrationModel | undefined;
  /**
   * Side of the square button; it is applied after cellStyle and so overrides any width or height
   * given there.
   */
  cell: number;
  cellStyle: ViewStyle;
  /**
   * Size of the picture inside the cell, separate from the cell's own size.
   */
  pictureWidth: number;
  pictureHeight: number;
  testID: string;
};

export function editorParams(
  record: ImagesList,
  user: RegistrationModel | undefined,
): ImageEditorParams {
  // Missing texts become empty strings and a missing user an empty model, so the editor receives a
  // value for each of these fields. The favourite flag is derived from whether the record has a
  // favourite id.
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

// A picture of the catalogue; a tap opens the editor on it (nothing reloads after).
export function EditorImageCard(props: Props) {
  const { record, user, cell, cellStyle, pictureWidth, pictureHeight, testID } = props;
  const uri = record.imgPath;
  // Uses || rather than ?? so that an empty description also falls through to the next choice,
  // ending at "Image".
  const label = record.imgDescription || record.dateDescription || 'Image';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => void openScreen('ImageEditor', editorParams(record, user))}
      style={[cellStyle, { width: cell, height: cell }]}
      testID={testID}
    >
      <NetworkPicture
        uri={uri}
        style={[roundedPictureBox, { width: pictureWidth, height: pictureHeight }]}
        // Whole and centred, scaled down to fit but never enlarged.
        contentFit="scale-down"
        cachePolicy="disk"
        recyclingKey={uri}
        accessibilityLabel={label}
        states={{ iconSize: 28 }}
      />
    </Pressable>
  );
}
