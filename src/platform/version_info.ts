import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { itunesLookupUrl, readItunesLookup } from './store_lookup';
import type { StoreVersion, VersionInfo, VersionInfoService } from './types';

export async function getVersionInfo(): Promise<VersionInfo> {
  return {
    version: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
  };
}

// Google Play has no public lookup API, so Android never learns the store version here.
// A failed lookup is silent: the caller shows nothing then.
export async function lookupStoreVersion(appId: string): Promise<StoreVersion | null> {
  if (Platform.OS !== 'ios') return null;
  try {
    const { version } = await getVersionInfo();
    const response = await fetch(itunesLookupUrl(appId));
    if (!response.ok) return null;
    return readItunesLookup(await response.json(), version);
  } catch {
    return null;
  }
}

export const versionInfo: VersionInfoService = { getVersionInfo, lookupStoreVersion };
