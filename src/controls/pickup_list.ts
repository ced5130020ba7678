import type { ApiResult } from '../common/api';
import { isFailure } from '../models/base_model';

// A pick-up list with its "None" head record, and the last record whose id is the selected
// one ("0" standing for none). No list at all when the call was refused or failed.
export function pickupList<T>(
  result: ApiResult<{ code?: string; itemList?: T[] }>,
  none: T,
  idOf: (item: T) => string | undefined,
  selectedId: string | undefined,
): { items: T[]; selected: T | undefined } {
  if (result.kind !== 'ok') return { items: [], selected: undefined };
  const fetched = isFailure(result.value) ? [] : (result.value.itemList ?? []);
  const items = [none, ...fetched];
  const wanted = selectedId || '0';
  let selected: T | undefined;
  for (const item of items) if (idOf(item) === wanted) selected = item;
  return { items, selected };
}
