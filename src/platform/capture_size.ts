// Size arithmetic of the 5x export, shared by the capture services and their surfaces.

// The output of a capture: the content's layout size times the ratio, in whole pixels.
export function exportPixelSize(
  width: number,
  height: number,
  pixelRatio: number,
): { width: number; height: number } {
  return { width: Math.round(width * pixelRatio), height: Math.round(height * pixelRatio) };
}

// On phones the captured view is laid out `factor` times larger than its content (which is
// scaled up into it and the whole shown scaled back down), so the view's own pixels are the
// export's pixels and nothing is stretched afterwards.
export function supersampleFactor(pixelRatio: number, deviceRatio: number): number {
  return pixelRatio / deviceRatio;
}

// What view-shot is asked for: pixels on Android, points on iOS (it renders at the screen's
// scale there).
export function viewShotSize(
  width: number,
  height: number,
  pixelRatio: number,
  deviceRatio: number,
  os: 'ios' | 'android',
): { width: number; height: number } {
  const scale = os === 'ios' ? pixelRatio / deviceRatio : pixelRatio;
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}
