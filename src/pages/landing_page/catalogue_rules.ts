import type { ImageListQuery } from '../../common/api';
import { withEllipsis } from '../../common/text_cut';
import type { ImagesList } from '../../models/images_model';
import { memberId, type RegistrationModel } from '../../models/registration_model';
import { catalogueState } from './catalogue_state';

export const DATE_DESCRIPTION_MAX = 15;

export function cutDateDescription(text: string | undefined): string {
  return withEllipsis(text, DATE_DESCRIPTION_MAX);
}

// The first card whose date starts with today's two-digit day; a missing or too short
// date ends the walk, as does the end of the list.
export function todayIndex(
  records: readonly Pick<ImagesList, 'imageDate'>[],
  today: Date,
): number | undefined {
  const day = String(today.getDate()).padStart(2, '0');
  for (let index = 0; index < records.length; index++) {
    const date = records[index].imageDate;
    if (date === undefined || date.length < 2) return undefined;
    if (date.slice(0, 2) === day) return index;
  }
  return undefined;
}

// Only the first strip that gets its list (since the last one closed) looks for today.
export function scanTodayDate(
  records: readonly Pick<ImagesList, 'imageDate'>[],
  today: Date,
): void {
  if (catalogueState.bolFormLoad) return;
  catalogueState.setBolFormLoad(true);
  const index = todayIndex(records, today);
  if (index !== undefined) catalogueState.setSelectedIndex(index);
}

export type ImageGridParams = {
  categoryId: string | undefined;
  subcategoryId: string | undefined;
  language: string | undefined;
  isFilterMode: boolean;
};

// The client turns "0" and "None" into "" and drops the date in filter mode.
export function imageGridQuery(
  params: ImageGridParams,
  date: string | undefined,
  user: RegistrationModel | undefined,
): ImageListQuery {
  return {
    categoryId: params.categoryId,
    subcategoryId: params.subcategoryId,
    isFilterApplied: params.isFilterMode,
    imageDate: date,
    regId: memberId(user),
    imgLanguage: params.language,
  };
}
