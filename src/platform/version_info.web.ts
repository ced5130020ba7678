import Constants from 'expo-constants';

import type { StoreVersion, VersionInfo, VersionInfoService } from './types';

// The browser knows no installed build: the app config it was built from says the version.
export async function getVersionInfo(): Promise<VersionInfo> {
  const config = Constants.expoConfig;
  const extra = config?.extra as { buildNumber?: unknown } | undefined;
  const code = extra?.buildNumber ?? config?.android?.versionCode ?? config?.ios?.buildNumber;
  return {
    version: config?.version ?? '',
    buildNumber: code === undefined ? '' : String(code),
  };
}

// The web build is served, not installed from a store.
export async function lookupStoreVersion(_appId: string): Promise<StoreVersion | null> {
  return null;
}

export const versionInfo: VersionInfoService = { getVersionInfo, lookupStoreVersion };
