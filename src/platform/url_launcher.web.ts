import type { UrlLauncherService } from './types';

const OPENABLE = /^(https?|mailto|tel|sms):/i;

export async function canOpenUrl(url: string): Promise<boolean> {
  return OPENABLE.test(url.trim());
}

// noopener: the opened page gets no handle on this one.
export async function openUrl(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
}

// A browser tab is the web's in-app browser.
export const openInAppBrowser = openUrl;

export const urlLauncher: UrlLauncherService = { canOpenUrl, openUrl, openInAppBrowser };
