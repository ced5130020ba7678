/*
 * Shows the subcategory browsing screen by handing its route params to ContentList together with
 * subcategoryListKind.
 */
import type { ScreenProps } from '../../common/routes';
import { ContentList } from '../../controls/content_list';
import { subcategoryListKind } from './category_list_kinds';

export function SubcategoryList(params: ScreenProps<'SubcategoryList'>) {
  return <ContentList kind={subcategoryListKind} params={params} />;
}
