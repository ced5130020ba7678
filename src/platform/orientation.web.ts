import type { OrientationService } from './types';

// Browsers lock the orientation only in full screen (and desktop ones never): every call is
// best effort and a refusal is quietly ignored.
type LockableOrientation = ScreenOrientation & { lock?: (kind: string) => Promise<void> };

function screenOrientation(): LockableOrientation | undefined {
  return typeof screen !== 'undefined' ? (screen.orientation as LockableOrientation) : undefined;
}

async function tryLock(kind: string): Promise<void> {
  try {
    await screenOrientation()?.lock?.(kind);
  } catch {
    // Not in full screen, or not supported: the page stays as the browser shows it.
  }
}

export function lockPortraitUp(): Promise<void> {
  return tryLock('portrait-primary');
}

export function lockPortrait(): Promise<void> {
  return tryLock('portrait');
}

export async function allowLandscape(): Promise<void> {
  try {
    screenOrientation()?.unlock();
  } catch {
    // Nothing was locked.
  }
}

export async function isLandscape(): Promise<boolean> {
  const type = screenOrientation()?.type;
  if (type !== undefined) return type.startsWith('landscape');
  return typeof window !== 'undefined' && window.innerWidth > window.innerHeight;
}

export const orientation: OrientationService = {
  lockPortraitUp,
  lockPortrait,
  allowLandscape,
  isLandscape,
};
