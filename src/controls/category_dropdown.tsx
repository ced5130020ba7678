/*
 * Lets the user pick an image category from a searchable dropdown, with a "None" entry for no
 * choice. The dropdown calls `getCategoryList` to load, which passes the server request, the None
 * entry and the wanted id to the shared pick-list loader. The id and name readers serve both the
 * loading and the drawing.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { api } from '../common/api';
import { CategoryData } from '../models/category_model';
import { PickupDropdown } from './pickup_dropdown';
import { loadPickList } from './pickup_list';
import type { PickList } from './use_pick_list';

export type CategoryDropdownProps = {
  // The selected category id; empty or "0" for none.
  categoryId: string | undefined;
  onChanged: (categoryId: string | undefined, categoryName: string) => void;
  // Loads the list again when it changes.
  buildKey?: string | number;
  style?: StyleProp<ViewStyle>;
};

export const NONE_CATEGORY: CategoryData = {
  ...CategoryData.empty(),
  categoryId: '0',
  categoryName: 'None',
};

const idOf = (item: CategoryData) => item.categoryId;
const nameOf = (item: CategoryData) => item.categoryName ?? '';

/**
 * An undefined or empty id becomes "0", the id of `NONE_CATEGORY`, so no selection asks for the
 * None entry.
 */
export async function getCategoryList(
  categoryId: string | undefined,
): Promise<PickList<CategoryData>> {
  return loadPickList(api.getImageCategories, {
    none: NONE_CATEGORY,
    keyOf: idOf,
    wanted: categoryId || '0',
  });
}

export function CategoryDropdown({
  categoryId,
  onChanged,
  buildKey = 0,
  style,
}: CategoryDropdownProps) {
  return (
    <PickupDropdown
      buildKey={buildKey}
      load={() => getCategoryList(categoryId)}
      label="Select Category"
      title="Category"
      searchLabel="Search Category"
      emptyText="No category found"
      getId={idOf}
      getName={nameOf}
      onChanged={onChanged}
      style={style}
    />
  );
}
