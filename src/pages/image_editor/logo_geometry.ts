import { log } from '../../config/log';
// The logo overlay's sizes and moves, in the overlay area's logical pixels.

// 30 of tint on every side of the picture.
export const BOX_MARGIN = 30;
export const HANDLE_SIZE = 40;
const MOVE_INSET = 10;

export type Size = { width: number; height: number };
export type Rect = { left: number; top: number; width: number; height: number };
export type LogoBox = Rect & { minWidth: number; minHeight: number };

// The largest whole percentage (2 to 99) the logo can be shrunk by while staying at least
// 100 wide; 2 for narrower logos; null for a width that is not a real size.
export function getImageSizePercentage(width: number): number | null {
  if (!Number.isFinite(width) || width <= 0) {
    log.debug('result : null');
    return null;
  }
  let candidate = 2;
  let result = 2;
  while (candidate <= 100) {
    const shrunk = width - (width * candidate) / 100;
    if (shrunk >= 100) {
      result = candidate;
      candidate += 1;
    } else {
      log.debug(`result : ${result}`);
      return result;
    }
  }
  log.debug('result : null');
  return null;
}

// Both sides shrunk by the same percentage, so the picture keeps its proportions.
export function startingPictureSize(picture: Size): Size | null {
  const percent = getImageSizePercentage(picture.width);
  if (percent === null || !Number.isFinite(picture.height) || picture.height <= 0) return null;
  const width = picture.width - (picture.width * percent) / 100;
  const height = picture.height - (picture.height * percent) / 100;
  log.debug(`height:${height}`);
  log.debug(`width:${width}`);
  return { width, height };
}

export function initialLogoBox(picture: Size): LogoBox {
  return {
    left: 0,
    top: 0,
    width: picture.width + 2 * BOX_MARGIN,
    height: picture.height + 2 * BOX_MARGIN,
    minWidth: picture.width - 0.7 * picture.width + 2 * BOX_MARGIN,
    minHeight: picture.height - 0.7 * picture.height + 2 * BOX_MARGIN,
  };
}

// No bounds on the position: the overlay area clips what lies outside.
export function moveBox(box: LogoBox, dx: number, dy: number): LogoBox {
  return { ...box, left: box.left + dx, top: box.top + dy };
}

// Only the right and bottom edges move; the top-left corner stays.
export function dragRightEdge(box: LogoBox, dx: number): LogoBox {
  return { ...box, width: Math.max(box.width + dx, box.minWidth) };
}

export function dragBottomEdge(box: LogoBox, dy: number): LogoBox {
  return { ...box, height: Math.max(box.height + dy, box.minHeight) };
}

export type HandleRects = { remove: Rect; right: Rect; bottom: Rect; move: Rect };

export function handleRects(box: Rect): HandleRects {
  const half = HANDLE_SIZE / 2;
  const circle = (centreX: number, centreY: number): Rect => ({
    left: centreX - half,
    top: centreY - half,
    width: HANDLE_SIZE,
    height: HANDLE_SIZE,
  });
  return {
    remove: circle(box.left, box.top),
    right: circle(box.left + box.width, box.top + box.height / 2),
    bottom: circle(box.left + box.width / 2, box.top + box.height),
    move: {
      left: box.left + MOVE_INSET,
      top: box.top + MOVE_INSET,
      width: box.width - 2 * MOVE_INSET,
      height: box.height - 2 * MOVE_INSET,
    },
  };
}

// The picture fills the box less the margin on every side, stretched.
export function pictureRect(box: Rect): Rect {
  return {
    left: box.left + BOX_MARGIN,
    top: box.top + BOX_MARGIN,
    width: Math.max(0, box.width - 2 * BOX_MARGIN),
    height: Math.max(0, box.height - 2 * BOX_MARGIN),
  };
}
