import { firstCharacters } from '../../common/text_cut';

// The row shows the start of a notice only; the cut may fall inside an HTML tag, and the
// HTML view gets it as cut.
export const ROW_TITLE_LENGTH = 20;
export const ROW_TEXT_LENGTH = 50;

export function cutText(text: string | undefined, length: number): string {
  return firstCharacters(text, length);
}
