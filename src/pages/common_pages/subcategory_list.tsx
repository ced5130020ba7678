import { useCallback, useEffect, useMemo } from 'react';

import { api } from '../../common/api';
import type { ScreenProps } from '../../common/routes';
import { useListRequest } from '../../controls/content_list';
import { CustomProgressDialog } from '../../controls/custom_progress_dialog';
import { CategoryPage } from './category_page';
import { subcategoryListTitle, wholeCategoryTarget } from './category_routing';
import { replaceWithTarget } from './open_target';
import { SubcategoryRowItem } from './subcategory_row_item';

export function SubcategoryList({ categoryId, type, fullName }: ScreenProps<'SubcategoryList'>) {
  const request = useCallback(() => api.getContentSubcategories(categoryId), [categoryId]);
  const outcome = useListRequest(request, categoryId);
  const isEmpty = outcome !== undefined && outcome.items.length === 0;
  const fallback = useMemo(
    () => (isEmpty ? wholeCategoryTarget(categoryId, type, fullName) : null),
    [isEmpty, categoryId, type, fullName],
  );

  // Nothing to choose from: the whole category's list takes this screen's place.
  useEffect(() => {
    if (fallback !== null) replaceWithTarget(fallback);
  }, [fallback]);

  if (outcome === undefined || fallback !== null) return <CustomProgressDialog />;
  return (
    <CategoryPage
      title={subcategoryListTitle(outcome.items)}
      rows={outcome.items.map((record, index) => (
        <SubcategoryRowItem key={String(index)} record={record} type={type} fullName={fullName} />
      ))}
    />
  );
}
