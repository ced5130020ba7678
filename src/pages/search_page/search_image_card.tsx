/*
 * Draws one found picture by handing its record, user and sizes to the shared editor card, with
 * the same number for picture width and height so that it stays square.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { ImagesList } from '../../models/images_model';
import type { RegistrationModel } from '../../models/registration_model';
import { EditorImageCard } from '../../controls/editor_image_card';

type Props = {
  record: ImagesList;
  user: RegistrationModel | undefined;
  cell: number;
  picture: number;
};

// One search result picture; it opens the editor as a catalogue card does.
function SearchImageCardView({ record, user, cell, picture }: Props) {
  return (
    <EditorImageCard
      record={record}
      user={user}
      cell={cell}
      cellStyle={styles.cell}
      pictureWidth={picture}
      pictureHeight={picture}
      testID="search-image-card"
    />
  );
}

/**
 * Memoised on shallow equality: a grid redraw skips this card while record, user, cell and picture
 * are the same values.
 */
export const SearchImageCard = memo(SearchImageCardView);

const styles = StyleSheet.create({
  cell: { padding: 10, alignItems: 'center', justifyContent: 'center' },
});
