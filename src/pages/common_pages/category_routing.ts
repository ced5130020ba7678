/*
 * Decides titles and destinations for category browsing without navigating itself. Row items and
 * the list kinds pass in a record, the type and the full name, and get back a CategoryTarget that
 * open_target turns into navigation. Null means there is nowhere to go.
 */
import type { CategoryData } from '../../models/category_model';
import type { SubcategoryData } from '../../models/subcategory_model';

// Where a tap or an empty subcategory list leads. The type is matched in lower case
// ("Videos" and "videos" alike) but always carried on as the opener wrote it.
export type CategoryTarget =
  | {
      /**
       * An empty subcategoryId asks for the whole category.
       */
      screen: 'VideoList';
      params: { categoryId: string; subcategoryId: string; fullName?: string };
    }
  | { screen: 'BlogList'; params: { categoryId: string; subcategoryId: string } }
  | { screen: 'SubcategoryList'; params: { categoryId: string; type: string; fullName?: string } };

const isVideos = (type: string) => type.toLowerCase() === 'videos';
const isBlogs = (type: string) => type.toLowerCase() === 'blogs';

export function categoryListTitle(type: string): string {
  return isVideos(type) ? 'Video Categories' : 'Blog Categories';
}

export function subcategoryListTitle(items: SubcategoryData[]): string {
  // The first record speaks for the list; if it has no category name the title is empty, not
  // "Subcategories".
  return items.length === 0 ? 'Subcategories' : (items[0].categoryName ?? '');
}

// The list of the whole category, for the types that have one.
export function wholeCategoryTarget(
  categoryId: string,
  type: string,
  fullName: string | undefined,
): CategoryTarget | null {
  if (isVideos(type)) {
    return { screen: 'VideoList', params: { categoryId, subcategoryId: '', fullName } };
  }
  if (isBlogs(type)) return { screen: 'BlogList', params: { categoryId, subcategoryId: '' } };
  return null;
}

export function categoryRowTarget(
  category: CategoryData,
  type: string,
  fullName: string | undefined,
): CategoryTarget | null {
  // A missing id becomes an empty string, since the targets require a string.
  const categoryId = category.categoryId ?? '';
  // The count is compared as text, so "00", an empty string or a missing count opens the
  // subcategory list. That list can still give way to the whole category when it turns out empty.
  if (category.totalSubcategories === '0') {
    return wholeCategoryTarget(categoryId, type, fullName);
  }
  return { screen: 'SubcategoryList', params: { categoryId, type, fullName } };
}

export function subcategoryRowTarget(
  subcategory: SubcategoryData,
  type: string,
  fullName: string | undefined,
): CategoryTarget {
  const categoryId = subcategory.categoryId ?? '';
  const subcategoryId = subcategory.subcategoryId ?? '';
  if (isVideos(type)) {
    return { screen: 'VideoList', params: { categoryId, subcategoryId, fullName } };
  }
  // Every type other than videos ends here, "Images" included, so a subcategory tap has a target
  // whatever its type.
  return { screen: 'BlogList', params: { categoryId, subcategoryId } };
}
