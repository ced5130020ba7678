import { useCallback } from 'react';

import { api, callApi, type ContentKind } from '../../common/api';
import type { ScreenProps } from '../../common/routes';
import { useListRequest } from '../../controls/content_list';
import { CustomProgressDialog } from '../../controls/custom_progress_dialog';
import { CategoryModel } from '../../models/category_model';
import { CategoryPage } from './category_page';
import { CategoryRowItem } from './category_row_item';
import { categoryListTitle } from './category_routing';

const isContentKind = (type: string): type is ContentKind => type === 'Blogs' || type === 'Videos';

// The path carries the type with the letters the opener used.
function requestCategories(type: string) {
  if (isContentKind(type)) return api.getContentCategories(type);
  return callApi(
    { method: 'GET', path: `Category/GetListMobile/${encodeURIComponent(type)}` },
    CategoryModel,
  );
}

export function CategoryList({ type, fullName }: ScreenProps<'CategoryList'>) {
  const request = useCallback(() => requestCategories(type), [type]);
  const outcome = useListRequest(request, type);
  if (outcome === undefined) return <CustomProgressDialog />;
  return (
    <CategoryPage
      title={categoryListTitle(type)}
      rows={outcome.items.map((record, index) => (
        <CategoryRowItem key={String(index)} record={record} type={type} fullName={fullName} />
      ))}
    />
  );
}
