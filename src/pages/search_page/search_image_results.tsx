/*
 * Lays result pictures out in a grid sized from the window width, and holds the notice shown when
 * there are none. The width gives the columns and card sizes, which the render callback passes to
 * each card.
 */
import { useCallback } from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Colors } from '../../config/colors';
import { CatalogueGrid } from '../../controls/catalogue_grid';
import { isPhoneWidth } from '../../controls/layout_rules';
import type { ImagesList } from '../../models/images_model';
import type { RegistrationModel } from '../../models/registration_model';
import { SearchImageCard } from './search_image_card';
import { searchCardLayout } from './search_rules';

const EMPTY_HEIGHT = 200;

// The lavender box of result pictures, scrolling inside its given height.
export function SearchImageResults({
  items,
  user,
  height,
}: {
  items: ImagesList[];
  user: RegistrationModel | undefined;
  height: number;
}) {
  const { width } = useWindowDimensions();
  // For a cell of 200 the picture is 180. The layout object is new on each render, so the callback
  // below depends on its numbers and not on the object.
  const layout = searchCardLayout(width);
  // Keeps its identity until the user or a card size changes, so a redraw for another reason, such
  // as a new height, hands the grid the same function.
  const renderItem = useCallback(
    ({ item }: { item: ImagesList }) => (
      <SearchImageCard record={item} user={user} cell={layout.cell} picture={layout.picture} />
    ),
    [user, layout.cell, layout.picture],
  );
  return (
    // On a wide window one row holds most results: the box ends with its last row.
    <View
      style={[styles.grid, isPhoneWidth(width) ? { height } : { maxHeight: height }]}
      testID="search-image-grid"
    >
      <CatalogueGrid items={items} columns={layout.columns} renderItem={renderItem} />
    </View>
  );
}

export function NoImagesFound() {
  return (
    <View style={styles.empty} testID="no-images">
      <Text style={styles.emptyText}>No Images Found</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { backgroundColor: Colors.catalogueBackground },
  empty: {
    height: EMPTY_HEIGHT,
    backgroundColor: Colors.catalogueBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: {
    fontSize: 18,
    fontFamily: Platform.select({
      android: 'sans-serif-condensed',
      web: '"Roboto Condensed", "Arial Narrow", sans-serif-condensed, sans-serif',
    }),
  },
});
