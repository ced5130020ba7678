export const MAX_PHOTO_SIDE = 700;

export type CropPlan = {
  crop: { originX: number; originY: number; width: number; height: number };
  side: number;
};

// The largest centred square of the picture, scaled down (never up) to maxSide.
export function squareCropPlan(width: number, height: number, maxSide = MAX_PHOTO_SIDE): CropPlan {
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
