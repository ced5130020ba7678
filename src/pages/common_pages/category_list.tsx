/*
 * Shows the category browsing screen by handing its route params to ContentList together with
 * categoryListKind.
 */
import type { ScreenProps } from '../../common/routes';
import { ContentList } from '../../controls/content_list';
import { categoryListKind } from './category_list_kinds';

export function CategoryList(params: ScreenProps<'CategoryList'>) {
  return <ContentList kind={categoryListKind} params={params} />;
}
