import { Image } from 'expo-image';
import { useRef, type ComponentRef } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { api } from '../../common/api';
import { openScreen } from '../../common/navigation';
import { isNullOrEmpty } from '../../common/utils';
import { Colors } from '../../config/colors';
import type { SectionKind } from '../../controls/home_section';
import { usePageRows } from '../../controls/page_scroll';
import type { CategoryData, CategoryModel } from '../../models/category_model';

const COLUMNS = 4;
// Icon, gap, two lines of name and the padding: one height for every row.
const ROW_HEIGHT = 84;
const OVERSCAN_ROWS = 1;
const KEPT_ROWS = 1;

function CategoryCell({ record }: { record: CategoryData }) {
  const name = record.categoryName ?? '';
  return (
    <Pressable
      style={styles.cell}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => void openScreen('BlogListNew', { url: record.link, title: name })}
    >
      {/* The name beside it says what the cell is: the icon is decorative. */}
      <Image
        source={
          isNullOrEmpty(record.categoryIcon)
            ? require('../../../assets/icons/orv.png')
            : record.categoryIcon
        }
        style={styles.icon}
        contentFit="contain"
        testID="blog-category-icon"
        accessible={false}
        accessibilityLabel=""
      />
      <Text style={styles.name} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={10 / 12}>
        {name}
      </Text>
    </Pressable>
  );
}

// Inside home's page scroll, so only the rows near the window are mounted (as the other long
// lists do): every row is one height, and the rows above and below are empty space. The first
// row stays mounted, as a FlatList keeps its first batch, so the grid is never blank to a
// reader of the page that has not scrolled to it.
function CategoryGrid({ items }: { items: CategoryData[] }) {
  const grid = useRef<ComponentRef<typeof View>>(null);
  const { height } = useWindowDimensions();
  const rows = Math.ceil(items.length / COLUMNS);
  const { first, last } = usePageRows(grid, rows, ROW_HEIGHT, OVERSCAN_ROWS, height);
  const head = Math.min(KEPT_ROWS, rows);
  const blocks: [number, number][] =
    first <= head
      ? [[0, Math.max(last, head)]]
      : [
          [0, head],
          [first, last],
        ];
  return (
    <View ref={grid} style={styles.grid} testID="blog-categories">
      <View style={{ height: rows * ROW_HEIGHT }}>
        {blocks.map(([from, to]) => (
          <View
            key={from === 0 ? 'head' : 'window'}
            style={[styles.rows, { top: from * ROW_HEIGHT }]}
          >
            {items.slice(from * COLUMNS, to * COLUMNS).map((record, i) => (
              <CategoryCell key={String(from * COLUMNS + i)} record={record} />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

// The blog categories under the carousel, four to a row, in home's page scroll; a cell opens
// the category's page.
export const blogCategorySection: SectionKind<CategoryModel> = {
  title: 'Blog categories',
  request: api.getBlogCategoriesHome,
  frame: 'bare',
  renderContent: (items) => <CategoryGrid items={items} />,
};

const styles = StyleSheet.create({
  grid: {
    backgroundColor: Colors.white,
    paddingVertical: 6,
  },
  rows: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  cell: {
    width: `${100 / COLUMNS}%`,
    height: ROW_HEIGHT,
    alignItems: 'center',
    paddingHorizontal: 4,
    paddingVertical: 8,
  },
  icon: {
    width: 30,
    height: 30,
  },
  name: {
    marginTop: 4,
    fontSize: 12,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Colors.black,
  },
});
