import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { api } from '../../common/api';
import { openScreen } from '../../common/navigation';
import { isNullOrEmpty } from '../../common/utils';
import { Colors } from '../../config/colors';
import { useContentWidth } from '../../controls/content_width';
import type { SectionKind } from '../../controls/home_section';
import { isPhoneWidth } from '../../controls/layout_rules';
import { PageGrid } from '../../controls/page_grid';
import type { CategoryData, CategoryModel } from '../../models/category_model';

// Four to a row on a phone; on a wide window cells of one fixed width, as many as fit.
const PHONE_COLUMNS = 4;
const WIDE_CELL_WIDTH = 150;
// Icon, gap, two lines of name and the padding: one height for every row.
const ROW_HEIGHT = 84;

export function categoryColumns(width: number, isPhone: boolean): number {
  return isPhone ? PHONE_COLUMNS : Math.max(1, Math.floor(width / WIDE_CELL_WIDTH));
}

function CategoryCell({ record, width }: { record: CategoryData; width: `${number}%` | number }) {
  const name = record.categoryName ?? '';
  return (
    <Pressable
      style={[styles.cell, { width }]}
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
// lists do).
function CategoryGrid({ items }: { items: CategoryData[] }) {
  const { width: windowWidth } = useWindowDimensions();
  const isPhone = isPhoneWidth(windowWidth);
  const columns = categoryColumns(useContentWidth(), isPhone);
  const cellWidth = isPhone ? (`${100 / columns}%` as const) : WIDE_CELL_WIDTH;
  return (
    <PageGrid
      items={items}
      columns={columns}
      rowHeight={ROW_HEIGHT}
      style={styles.grid}
      rowsStyle={isPhone ? undefined : { width: columns * WIDE_CELL_WIDTH, alignSelf: 'center' }}
      testID="blog-categories"
      renderCell={(record) => <CategoryCell record={record} width={cellWidth} />}
    />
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
  cell: {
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
