import type { SystemBarsService } from './types';

// A browser has no status or navigation bar to hide: these do nothing on the web.
export async function hideSystemBars(): Promise<void> {}

export async function showSystemBars(): Promise<void> {}

export function setStatusBarDark(): void {}

export const systemBars: SystemBarsService = { hideSystemBars, showSystemBars, setStatusBarDark };
