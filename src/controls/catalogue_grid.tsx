import { FlatList, type FlatListProps } from 'react-native';

import type { ImagesList } from '../models/images_model';

type Props = Omit<FlatListProps<ImagesList>, 'data' | 'numColumns' | 'keyExtractor'> & {
  items: ImagesList[];
  columns: number;
};

// The scrolling grid of catalogue pictures (home's grid, the image search's results), inside
// a page that scrolls too.
export function CatalogueGrid({ items, columns, ...list }: Props) {
  return (
    <FlatList
      // A new column count is a new list (FlatList cannot change it in place).
      key={columns}
      data={items}
      numColumns={columns}
      keyExtractor={(item, index) => `${index}:${item.imageId ?? ''}`}
      nestedScrollEnabled
      {...list}
    />
  );
}
