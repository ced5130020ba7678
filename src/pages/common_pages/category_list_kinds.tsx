/*
 * Describes the two browsing lists as data for ContentList: what to request, which param
 * identifies the request, how to title the screen and how to draw a row. Titles and the empty-list
 * target come from category_routing, while taps are handled inside the row items. Only the
 * subcategory list takes its title from the loaded items and can give up its place to another
 * screen.
 */
import { api } from '../../common/api';
import type { ScreenProps } from '../../common/routes';
import type { ContentListKind } from '../../controls/content_list';
import type { CategoryModel } from '../../models/category_model';
import type { SubcategoryModel } from '../../models/subcategory_model';
import { CategoryRowItem } from './category_row_item';
import { categoryListTitle, subcategoryListTitle, wholeCategoryTarget } from './category_routing';
import { replaceWithTarget } from './open_target';
import { SubcategoryRowItem } from './subcategory_row_item';

// The two browsing lists share a frame: the bar, then the rows or "No records found!".
const browsingFrame = {
  safeArea: true,
  listStyle: { paddingHorizontal: 6, paddingTop: 10 },
} as const;

type CategoryListParams = ScreenProps<'CategoryList'>;
type SubcategoryListParams = ScreenProps<'SubcategoryList'>;

export const categoryListKind: ContentListKind<CategoryListParams, CategoryModel> = {
  request: ({ type }) => api.getCategoryList(type),
  // The type alone shapes the request; fullName is just passed on to the rows, so it stays out of
  // the key.
  requestKey: ({ type }) => type,
  title: (_items, { type }) => categoryListTitle(type),
  renderRow: (record, { type, fullName }) => (
    <CategoryRowItem record={record} type={type} fullName={fullName} />
  ),
  frame: browsingFrame,
};

export const subcategoryListKind: ContentListKind<SubcategoryListParams, SubcategoryModel> = {
  request: ({ categoryId }) => api.getContentSubcategories(categoryId),
  requestKey: ({ categoryId }) => categoryId,
  title: (items) => subcategoryListTitle(items),
  renderRow: (record, { type, fullName }) => (
    <SubcategoryRowItem record={record} type={type} fullName={fullName} />
  ),
  // Nothing to choose from: the whole category's list takes this screen's place.
  replaceWhenEmpty: ({ categoryId, type, fullName }) => {
    // An empty list of type "Images" gives null, so nothing is replaced. For videos or blogs the
    // navigation waits until the returned function is called.
    const target = wholeCategoryTarget(categoryId, type, fullName);
    return target === null ? null : () => replaceWithTarget(target);
  },
  frame: browsingFrame,
};
