import type { ApiResult } from '../common/api';
import { isFailure } from '../models/base_model';
import type { PickList } from './use_pick_list';

// How one pick list is read from its answer: the four pick lists (designation, language,
// category, subcategory) differ only in these.
export type PickListRules<T> = {
  // The head record ("None"), when the list has one.
  none?: T;
  // What the wanted value is compared with (an id or a name), and the wanted value itself (the
  // caller's rule for an empty one applied).
  keyOf: (item: T) => string | undefined;
  wanted: string;
  // When no record is the wanted one, the head record is selected.
  orNone?: boolean;
};

// The list with its head record, and the last record that is the wanted one. Code "0" lists
// nothing (the head record stays); no list at all when the call failed or answered oddly.
export async function loadPickList<T>(
  request: () => Promise<ApiResult<{ code?: string; itemList?: T[] }>>,
  { none, keyOf, wanted, orNone = false }: PickListRules<T>,
): Promise<PickList<T>> {
  const result = await request();
  if (result.kind !== 'ok') return { items: [], selected: undefined };
  const fetched = isFailure(result.value) ? [] : (result.value.itemList ?? []);
  const items = none === undefined ? fetched : [none, ...fetched];
  let selected: T | undefined;
  for (const item of items) if (keyOf(item) === wanted) selected = item;
  return { items, selected: selected ?? (orNone ? none : undefined) };
}
