/*
 * Works out which square to cut from a picture and how large the result should be, without
 * touching any pixels. Both planners return the square in the picture's own pixels together with
 * the side to scale it to.
 */
import type { CropArea } from './types';

export const MAX_PHOTO_SIDE = 700;

export type CropPlan = {
  crop: { originX: number; originY: number; width: number; height: number };
  side: number;
};

// The largest centred square of the picture, scaled down (never up) to maxSide.
export function squareCropPlan(width: number, height: number, maxSide = MAX_PHOTO_SIDE): CropPlan {
  // The negated form also refuses NaN, which a test for width <= 0 would let through.
  if (!(width > 0 && height > 0)) throw new RangeError(`No picture to crop (${width}x${height})`);
  const square = Math.floor(Math.min(width, height));
  return {
    crop: {
      originX: Math.floor((width - square) / 2),
      originY: Math.floor((height - square) / 2),
      width: square,
      height: square,
    },
    side: Math.min(square, maxSide),
  };
}

// The square the user framed, kept inside the picture, scaled down (never up) to maxSide.
export function framedCropPlan(
  area: CropArea,
  width: number,
  height: number,
  maxSide = MAX_PHOTO_SIDE,
): CropPlan {
  if (!(width > 0 && height > 0)) throw new RangeError(`No picture to crop (${width}x${height})`);
  // Flooring the smallest side keeps the square within both the frame and the picture; a frame
  // under one pixel still gives a side of 1.
  const square = Math.max(1, Math.floor(Math.min(area.width, area.height, width, height)));
  // With room 800 and square 400 the origin may be 0 to 400, so 500 becomes 400 and -20 becomes 0.
  const clamp = (value: number, room: number) =>
    Math.min(Math.max(0, Math.round(value)), Math.max(0, room - square));
  return {
    crop: {
      originX: clamp(area.x, width),
      originY: clamp(area.y, height),
      width: square,
      height: square,
    },
    side: Math.min(square, maxSide),
  };
}

/**
 * Checks only that the four fields are finite numbers; framedCropPlan deals with areas that are
 * not square or reach outside the picture.
 */
export function readCropArea(value: unknown): CropArea | null {
  if (typeof value !== 'object' || value === null) return null;
  const { x, y, width, height } = value as Record<string, unknown>;
  const numbers = [x, y, width, height];
  if (!numbers.every((n) => typeof n === 'number' && Number.isFinite(n))) return null;
  return { x: x as number, y: y as number, width: width as number, height: height as number };
}
