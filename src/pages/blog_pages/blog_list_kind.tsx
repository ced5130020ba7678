/*
 * Describes the blog list to the general list screen: how to ask for the records, what the title
 * says and how a row is drawn. The screen's parameters steer both the request and the title, and a
 * pressed row opens its blog by id.
 */
import { api } from '../../common/api';
import { openScreen } from '../../common/navigation';
import type { ScreenProps } from '../../common/routes';
import { isNullOrEmpty } from '../../common/utils';
import type { ContentListKind } from '../../controls/content_list';
import type { BlogData, BlogModel } from '../../models/blog_model';
import { BlogRowItem } from './blog_row_item';

export type BlogListParams = ScreenProps<'BlogList'>;

// A search text wins over the ids: the search asks with the text alone.
export function requestBlogList({ categoryId, subcategoryId, searchText }: BlogListParams) {
  // An empty search text counts as none: categoryId '4' with searchText '' asks getBlogList('4',
  // '').
  return isNullOrEmpty(searchText)
    ? api.getBlogList(categoryId ?? '', subcategoryId ?? '')
    : api.searchBlogs(searchText, '1');
}

export function blogListTitle(items: BlogData[], { categoryId }: BlogListParams): string {
  // Must come first, since the name below is read from items[0].
  if (items.length === 0) return 'Blogs';
  if (isNullOrEmpty(categoryId)) return `Blogs (${items.length})`;
  const first = items[0];
  // Three blogs whose first has the subcategory "ELSS" give "ELSS (3 blogs)"; with that name
  // empty, the category's is used.
  const name = isNullOrEmpty(first.subcategoryName) ? first.categoryName : first.subcategoryName;
  return `${name ?? ''} (${items.length} blogs)`;
}

export const blogListKind: ContentListKind<BlogListParams, BlogModel> = {
  request: requestBlogList,
  title: blogListTitle,
  renderRow: (record) => (
    <BlogRowItem
      record={record}
      onPress={() => void openScreen('BlogDetails', { blogId: record.blogId ?? '' })}
    />
  ),
};
