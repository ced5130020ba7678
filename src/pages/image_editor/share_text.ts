/*
 * Builds the text sent with a shared picture: the date line comes first, and an empty description
 * is left out together with its brackets or label.
 */
import { isNullOrEmpty } from '../../common/utils';

export type ShareTextParts = {
  date: string;
  dateDescription: string;
  imgDescription: string;
};

export function buildShareText({ date, dateDescription, imgDescription }: ShareTextParts): string {
  let text = `*Date :* ${date}`;
  if (!isNullOrEmpty(dateDescription)) text += ` (${dateDescription})`;
  if (!isNullOrEmpty(imgDescription)) text += `\n*Description :* ${imgDescription}`;
  return text;
}
