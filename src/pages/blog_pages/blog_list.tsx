import type { ScreenProps } from '../../common/routes';
import { ContentList } from '../../controls/content_list';
import { blogListKind } from './blog_list_kind';

// Blogs of a category or subcategory, or the results of a search.
export function BlogList(params: ScreenProps<'BlogList'>) {
  return <ContentList kind={blogListKind} params={params} />;
}
