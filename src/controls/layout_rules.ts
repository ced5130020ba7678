import type { ViewStyle } from 'react-native';

import { PHONE_BELOW, READING_MAX_WIDTH } from '../config/widths';

export {
  CONTENT_MAX_WIDTH,
  FORM_MAX_WIDTH,
  PHONE_BELOW,
  READING_MAX_WIDTH,
  SHEET_MAX_WIDTH,
} from '../config/widths';

// The rules every screen sizes its column and its pictures by. Below PHONE_BELOW nothing
// changes: the phone layout is drawn as designed.
// The column a wide window gives a page's pictures and headings.
export const READABLE_WIDTH = 640;
// About 75 characters of Latin or Indian text per line: 34 × the font size.
const READABLE_EMS = 34;
// The HTML view's own text size.
const HTML_TEXT_SIZE = 14;
// A row picture on a wide window is at most this many times its height wide.
const ROW_PICTURE_RATIO = 2;
// No picture on a wide window is taller than this share of the window's height.
const MAX_PICTURE_SHARE = 0.6;

export function isPhoneWidth(windowWidth: number): boolean {
  return windowWidth < PHONE_BELOW;
}

// The width of a column of running text: the window on a phone, at most READABLE_WIDTH else.
export function readableWidth(windowWidth: number): number {
  return isPhoneWidth(windowWidth) ? windowWidth : Math.min(windowWidth, READABLE_WIDTH);
}

// The widest a column of text of this size may be on a wide window.
export function readableWidthFor(fontSize: number): number {
  return READABLE_EMS * fontSize;
}

// The width of an HTML text in a column `columnWidth` wide.
export function htmlTextWidth(windowWidth: number, columnWidth: number): number {
  return isPhoneWidth(windowWidth)
    ? columnWidth
    : Math.min(columnWidth, readableWidthFor(HTML_TEXT_SIZE));
}

// The width of a row's picture that a phone draws `phoneWidth` wide: on a wide window no wider
// than a usual picture of the row's height, so it is letterboxed, not cut to a strip.
export function rowPictureWidth(windowWidth: number, phoneWidth: number, height: number): number {
  return isPhoneWidth(windowWidth) ? phoneWidth : Math.min(phoneWidth, height * ROW_PICTURE_RATIO);
}

// Style of a centred text column; nothing on a phone.
export function readableColumn(windowWidth: number): ViewStyle {
  return centredColumn(windowWidth, READABLE_WIDTH);
}

export type PictureBox = { width: number; height: number };

// The box of a picture of the given width-to-height ratio in a slot `slotWidth` wide. A phone
// keeps its fixed box (`phoneBox`); a wide window draws the picture at its own ratio, no taller
// than `maxHeight`, narrower where that cap holds (the slot's background letterboxes it).
export function pictureBox(
  windowWidth: number,
  slotWidth: number,
  ratio: number,
  options: { phoneBox?: PictureBox; maxHeight: number },
): PictureBox {
  if (options.phoneBox !== undefined && isPhoneWidth(windowWidth)) return options.phoneBox;
  const height = Math.min(slotWidth / ratio, options.maxHeight);
  return { width: Math.round(height * ratio), height: Math.round(height) };
}

// The tallest a picture may be drawn on a window of this height.
export function maxPictureHeight(windowHeight: number): number {
  return Math.round(windowHeight * MAX_PICTURE_SHARE);
}

// How a picture fills its box: the phone's own way on a phone, letterboxed on a wide window,
// where the box no longer has the shape the phone layout gave it.
export function pictureFit<Fit extends string>(
  windowWidth: number,
  phoneFit: Fit,
): Fit | 'contain' {
  return isPhoneWidth(windowWidth) ? phoneFit : 'contain';
}

// Style of a centred column of at most `max`; nothing on a phone.
export function centredColumn(windowWidth: number, max: number): ViewStyle {
  if (isPhoneWidth(windowWidth)) return {};
  return { width: '100%', maxWidth: max, alignSelf: 'center' };
}

export type CardRow = { count: number; cardWidth: number };

// A row of cards on a wide window: as many as fit at `minCard` or more (no more than there
// are), widened to fill the row, but never past `maxCard`.
export function cardRow(
  rowWidth: number,
  items: number,
  minCard: number,
  maxCard: number,
  gap: number,
): CardRow {
  const fit = Math.max(1, Math.floor((rowWidth - gap) / (minCard + gap)));
  const count = Math.max(0, Math.min(fit, items));
  if (count === 0) return { count, cardWidth: minCard };
  const cardWidth = Math.min(maxCard, (rowWidth - gap) / count - gap);
  return { count, cardWidth: Math.max(0, cardWidth) };
}

// The widest a detail page's column is on a wide window: its HTML text at a readable length,
// the picture as wide as the text, both inside the phone's own padding; never past
// READING_MAX_WIDTH.
export function readingColumnMax(padding: number): number {
  return Math.min(READING_MAX_WIDTH, readableWidthFor(HTML_TEXT_SIZE) + 2 * padding);
}
