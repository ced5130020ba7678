/*
 * Fits the subcategories of one category into the shared dropdown. The component builds a load
 * function around the category and the current id, and `getSubcategoryList` passes the API call on
 * to the pick-list loader together with the "None" entry and the id to preselect.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { api } from '../common/api';
import { SubcategoryData } from '../models/subcategory_model';
import { PickupDropdown } from './pickup_dropdown';
import { loadPickList } from './pickup_list';
import type { PickList } from './use_pick_list';

export type SubcategoryDropdownProps = {
  // The category whose subcategories are listed; empty or "0" for none.
  categoryId: string | undefined;
  // The selected subcategory id; empty or "0" for none.
  subcategoryId: string | undefined;
  onChanged: (subcategoryId: string | undefined, subcategoryName: string) => void;
  // Loads the list again when it changes (so does another category).
  buildKey?: string | number;
  style?: StyleProp<ViewStyle>;
};

/**
 * Its id "0" is the same one that `getSubcategoryList` asks for when no subcategory is given.
 */
export const NONE_SUBCATEGORY: SubcategoryData = {
  ...SubcategoryData.empty(),
  subcategoryId: '0',
  subcategoryName: 'None',
};

const idOf = (item: SubcategoryData) => item.subcategoryId;
/**
 * A subcategory without a name is listed with a blank one.
 */
const nameOf = (item: SubcategoryData) => item.subcategoryName ?? '';

export async function getSubcategoryList(
  categoryId: string | undefined,
  subcategoryId: string | undefined,
): Promise<PickList<SubcategoryData>> {
  // `||` and not `??`, so that an empty id becomes "0" just as undefined does.
  return loadPickList(() => api.getSubcategories(categoryId), {
    none: NONE_SUBCATEGORY,
    keyOf: idOf,
    wanted: subcategoryId || '0',
  });
}

export function SubcategoryDropdown({
  categoryId,
  subcategoryId,
  onChanged,
  buildKey = 0,
  style,
}: SubcategoryDropdownProps) {
  // The key joins both causes of a reload: build key 2 with category "5" gives "2:5". A new
  // `subcategoryId` alone leaves it unchanged.
  return (
    <PickupDropdown
      buildKey={`${buildKey}:${categoryId ?? ''}`}
      load={() => getSubcategoryList(categoryId, subcategoryId)}
      label="Select Subcategory"
      title="Subcategory"
      searchLabel="Search Subcategory"
      emptyText="No subcategory found"
      getId={idOf}
      getName={nameOf}
      onChanged={onChanged}
      style={style}
    />
  );
}
