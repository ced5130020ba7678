/*
 * Sets and reads the screen orientation through expo-screen-orientation. The locks replace one
 * another, so allowLandscape ends a portrait lock by locking to ALL.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationService } from './types';

/**
 * PORTRAIT_UP admits the upright position alone, while PORTRAIT also covers upside down.
 */
export function lockPortraitUp(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}

export function lockPortrait(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
}

export function allowLandscape(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.ALL);
}

/**
 * Any value but the two landscape ones, UNKNOWN included, counts as not landscape.
 */
export async function isLandscape(): Promise<boolean> {
  const current = await ScreenOrientation.getOrientationAsync();
  return (
    current === ScreenOrientation.Orientation.LANDSCAPE_LEFT ||
    current === ScreenOrientation.Orientation.LANDSCAPE_RIGHT
  );
}

export const orientation: OrientationService = {
  lockPortraitUp,
  lockPortrait,
  allowLandscape,
  isLandscape,
};
