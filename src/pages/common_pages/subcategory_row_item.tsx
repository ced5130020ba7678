/*
 * Fits a subcategory record to the shared row, with an empty name when the record has none. Each
 * press works out a video or blog list target and opens it.
 */
import type { SubcategoryData } from '../../models/subcategory_model';
import { CategoryRow } from './category_row';
import { subcategoryRowTarget } from './category_routing';
import { openTarget } from './open_target';

type Props = {
  record: SubcategoryData;
  type: string;
  fullName?: string;
};

export function SubcategoryRowItem({ record, type, fullName }: Props) {
  return (
    <CategoryRow
      name={record.subcategoryName ?? ''}
      icon={record.subcategoryIcon}
      onPress={() => openTarget(subcategoryRowTarget(record, type, fullName))}
    />
  );
}
