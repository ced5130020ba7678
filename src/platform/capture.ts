import type { RefObject } from 'react';
import { PixelRatio, Platform, type View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type { CaptureOptions, CaptureService } from './types';

// width/height are layout sizes. view-shot takes the output size in pixels on Android but
// in points on iOS (where it renders at the screen's scale), so iOS gets points.
export async function captureToPng(
  viewRef: unknown,
  { pixelRatio, width, height }: CaptureOptions,
): Promise<string> {
  const scale = Platform.OS === 'ios' ? pixelRatio / PixelRatio.get() : pixelRatio;
  return captureRef(viewRef as RefObject<View> | View, {
    format: 'png',
    result: 'base64',
    width: Math.round(width * scale),
    height: Math.round(height * scale),
  });
}

export const capture: CaptureService = { captureToPng };
