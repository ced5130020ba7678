import type { ReactElement } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { cardSize, gridColumns, type CardSize } from './square_grid';

export type SquareGridProps<T> = {
  items: T[];
  keyOf: (item: T, index: number) => string;
  renderCell: (item: T, size: CardSize) => ReactElement;
  // Height of a text line above each picture, if the cells have one.
  textHeight?: number;
};

// The grid of the downloads and favourites screens: square cells, 20 between rows, none
// between columns, in an area as high as the screen less 100, ending in 40 of space.
export function SquareGrid<T>({ items, keyOf, renderCell, textHeight = 0 }: SquareGridProps<T>) {
  const { width, height } = useWindowDimensions();
  const columns = gridColumns(width);
  const size = cardSize(width, columns, textHeight);
  return (
    <View style={{ height: Math.max(0, height - 100) }}>
      <FlatList
        // FlatList cannot change its column count in place.
        key={columns}
        data={items}
        numColumns={columns}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <View style={{ width: size.cell, height: size.cell }}>{renderCell(item, size)}</View>
        )}
        ItemSeparatorComponent={RowGap}
        ListFooterComponent={Foot}
      />
    </View>
  );
}

function RowGap() {
  return <View style={styles.rowGap} />;
}

function Foot() {
  return <View style={styles.foot} />;
}

const styles = StyleSheet.create({
  rowGap: { height: 20 },
  foot: { height: 40 },
});
