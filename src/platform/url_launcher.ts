/*
 * Hands addresses to the system or to an in-app browser tab through Expo; nothing is caught here,
 * so a rejection from either library reaches the caller.
 */
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import type { UrlLauncherService } from './types';

export function canOpenUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}

export async function openInAppBrowser(url: string): Promise<void> {
  await WebBrowser.openBrowserAsync(url);
}

export const urlLauncher: UrlLauncherService = { canOpenUrl, openUrl, openInAppBrowser };
