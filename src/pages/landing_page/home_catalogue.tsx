/*
 * Joins the date strip to the image grid. Filters and the refresh key go down to the grid as
 * props, but a tapped date reaches it through its imperative handle and is then kept in the grid's
 * own state. That is why a refresh, which only changes buildKey, fetches again without losing the
 * chosen date.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../config/colors';
import { IconButton, TOUCH_SQUARE } from '../../controls/icon_button';
import type { RegistrationModel } from '../../models/registration_model';
import type { HomeFilters } from './home_filters';
import { ImageDateGrid } from './image_date_grid';
import { ImageGrid, type ImageGridHandle } from './image_grid';

type Props = {
  user: RegistrationModel;
  filters: HomeFilters;
  refreshKey: number;
  onOpenFilter: () => void;
};

// The date strip, the "Personalised Images" bar and the image grid of the home screen.
// A date tap reloads the grid with that date; a refresh of home fetches both again.
export function HomeCatalogue({ user, filters, refreshKey, onOpenFilter }: Props) {
  // Null until the grid has mounted, so the optional call below simply drops a date that arrives
  // earlier.
  const grid = useRef<ImageGridHandle>(null);
  // Rebuilt when the user changes, so a reload asks on behalf of the current one. The strip also
  // passes the card's index, which is not needed here.
  const onDateSelected = useCallback(
    (imageDate: string) => grid.current?.refreshImages(imageDate, user),
    [user],
  );

  return (
    <>
      <ImageDateGrid onDateSelected={onDateSelected} buildKey={refreshKey} />
      <View style={styles.titleBar}>
        <Text style={styles.title}>Personalised Images</Text>
        <IconButton icon="filter-list" label="Filter" box={TOUCH_SQUARE} onPress={onOpenFilter} />
      </View>
      <ImageGrid
        ref={grid}
        categoryId={filters.categoryId}
        subcategoryId={filters.subcategoryId}
        language={undefined}
        isFilterMode={false}
        user={user}
        buildKey={refreshKey}
      />
    </>
  );
}

const styles = StyleSheet.create({
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 2,
    borderColor: Colors.lightGrey,
    borderRadius: 4,
    paddingLeft: 10,
  },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    color: Colors.accent,
  },
});
