/*
 * Hides and shows the system bars around the app: the status bar change is sent first, then the
 * promise waits for Android's navigation bar. A navigation bar failure is logged and swallowed, so
 * it does not reject the caller's promise.
 */
import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarHidden, setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';

import type { SystemBarsService } from './types';
import { log } from '../config/log';

// Only Android has a navigation bar an app can hide; iOS keeps its home indicator.
async function setNavigationBarVisible(visible: boolean): Promise<void> {
  // Elsewhere this resolves at once, so on iOS only the status bar changes.
  if (Platform.OS !== 'android') return;
  try {
    await NavigationBar.setVisibilityAsync(visible ? 'visible' : 'hidden');
  } catch (error) {
    log.exc(error);
  }
}

export async function hideSystemBars(): Promise<void> {
  setStatusBarHidden(true, 'fade');
  await setNavigationBarVisible(false);
}

export async function showSystemBars(): Promise<void> {
  setStatusBarHidden(false, 'fade');
  await setNavigationBarVisible(true);
}

export function setStatusBarDark(): void {
  setStatusBarStyle('dark');
}

export const systemBars: SystemBarsService = { hideSystemBars, showSystemBars, setStatusBarDark };
