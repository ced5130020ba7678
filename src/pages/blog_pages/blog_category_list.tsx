import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { api } from '../../common/api';
import { openScreen } from '../../common/navigation';
import { isNullOrEmpty } from '../../common/utils';
import { Colors } from '../../config/colors';
import type { SectionKind } from '../../controls/home_section';
import type { CategoryData, CategoryModel } from '../../models/category_model';

const COLUMNS = 4;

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

// The blog categories under the carousel, four to a row, drawn whole in home's page scroll;
// a cell opens the category's page.
export const blogCategorySection: SectionKind<CategoryModel> = {
  title: 'Blog categories',
  request: api.getBlogCategoriesHome,
  frame: 'bare',
  renderContent: (items) => (
    <View style={styles.grid} testID="blog-categories">
      {items.map((record, index) => (
        <CategoryCell key={String(index)} record={record} />
      ))}
    </View>
  ),
};

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: Colors.white,
    paddingVertical: 6,
  },
  cell: {
    width: `${100 / COLUMNS}%`,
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
