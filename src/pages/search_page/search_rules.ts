import type { ApiResult } from '../../common/api';
import type { ImagesList, ImagesModel } from '../../models/images_model';
import { catalogueAnswer, gridLayout } from '../landing_page/catalogue_rules';

export const SUGGESTION_DELAY_MS = 300;

// "Newsletters (" + "12" + " Nos)"; the server's count, "0" when it sent none.
export function countTitle(prefix: string, count: string | undefined): string {
  return `${prefix}${count === undefined || count === '' ? '0' : count} Nos)`;
}

// The title of the all-images screen begins with the blank.
export function allImagesTitle(count: number): string {
  return ` (${count} images)`;
}

export type ImageSearchAnswer = {
  items: ImagesList[];
  // "Param1" of a decoded answer: the number of matches.
  count: string | undefined;
  message: string | null;
};

// The catalogue's rules (Code "0" shows its Result, another status "Error occurred"), plus
// the count of matches.
export function imageSearchAnswer(result: ApiResult<ImagesModel>): ImageSearchAnswer {
  const { items, message } = catalogueAnswer(result);
  return { items, message, count: result.kind === 'ok' ? result.value.param1 : undefined };
}

export type SearchCardLayout = { columns: number; cell: number; picture: number };

// Square cells at most 200 wide; the card keeps 10 on every side, so the picture box is the
// cell less 20 whichever way.
export function searchCardLayout(width: number): SearchCardLayout {
  const { columns, cell } = gridLayout(width, width);
  return { columns, cell, picture: Math.max(0, cell - 20) };
}
