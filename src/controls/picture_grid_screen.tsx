import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Colors } from '../config/colors';
import { CustomAppBar } from './custom_app_bar';
import type { CardSize } from './square_grid';
import { SquareGrid } from './square_grid_view';

// What one picture grid screen (My Downloads, My Favourites) sets; the rest is shared.
export type PictureGridKind<T> = {
  title: string;
  empty: string;
  keyOf: (item: T, index: number) => string;
  renderCell: (item: T, size: CardSize) => ReactElement;
  // Height of a text line above each picture, if the cells have one.
  textHeight?: number;
  loadingTestID?: string;
};

// A spinner while the items are read, then the title bar over the grid or the empty text.
export function PictureGridScreen<T>({
  kind,
  items,
}: {
  kind: PictureGridKind<T>;
  items: T[] | undefined;
}) {
  const { height } = useWindowDimensions();
  if (items === undefined) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={Colors.primary} size="large" testID={kind.loadingTestID} />
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <CustomAppBar title={kind.title} />
      {items.length === 0 ? (
        <View style={[styles.centre, { height: Math.max(0, height - 100) }]}>
          <Text style={styles.empty}>{kind.empty}</Text>
        </View>
      ) : (
        <SquareGrid
          items={items}
          textHeight={kind.textHeight}
          keyOf={kind.keyOf}
          renderCell={kind.renderCell}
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
});
