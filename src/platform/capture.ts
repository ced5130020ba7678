import type { ComponentRef, RefObject } from 'react';
import { PixelRatio, Platform, type View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { viewShotSize } from './capture_size';
import type { CaptureOptions, CaptureService } from './types';

// width/height are the content's layout size. The view should be a CaptureSurface, laid out
// so that its own pixels are the export's (see capture_surface.tsx): view-shot then draws it
// at that size and scales nothing.
export async function captureToPng(
  viewRef: unknown,
  { pixelRatio, width, height }: CaptureOptions,
): Promise<string> {
  const os = Platform.OS === 'ios' ? 'ios' : 'android';
  return captureRef(viewRef as RefObject<ComponentRef<typeof View>> | ComponentRef<typeof View>, {
    format: 'png',
    result: 'base64',
    ...viewShotSize(width, height, pixelRatio, PixelRatio.get(), os),
  });
}

export const capture: CaptureService = { captureToPng };
