/*
 * Fits a category record to the shared row, with an empty name when the record has none. The
 * target is worked out on each press, and a null one makes the tap do nothing.
 */
import type { CategoryData } from '../../models/category_model';
import { CategoryRow } from './category_row';
import { categoryRowTarget } from './category_routing';
import { openTarget } from './open_target';

type Props = {
  record: CategoryData;
  type: string;
  fullName?: string;
};

export function CategoryRowItem({ record, type, fullName }: Props) {
  return (
    <CategoryRow
      name={record.categoryName ?? ''}
      icon={record.categoryIcon}
      onPress={() => openTarget(categoryRowTarget(record, type, fullName))}
    />
  );
}
