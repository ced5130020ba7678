/*
 * Builds the App Store lookup address for a bundle id and reads the JSON answer into a
 * StoreVersion, checking its shape step by step so that an unexpected one gives null instead of an
 * exception.
 */
import type { StoreVersion } from './types';

export function itunesLookupUrl(bundleId: string): string {
  return `https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(bundleId)}`;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// The App Store's answer for one bundle id; null when the app is not listed.
export function readItunesLookup(json: unknown, localVersion: string): StoreVersion | null {
  if (typeof json !== 'object' || json === null) return null;
  const results = (json as { results?: unknown }).results;
  if (!Array.isArray(results) || results.length === 0) return null;
  const first: unknown = results[0];
  if (typeof first !== 'object' || first === null) return null;
  const entry = first as Record<string, unknown>;
  const storeVersion = text(entry.version);
  // Only the version is required: an entry with just '1.2.10' still gives a record, with empty
  // link and notes.
  if (storeVersion === '') return null;
  return {
    localVersion,
    storeVersion,
    appStoreLink: text(entry.trackViewUrl),
    releaseNotes: text(entry.releaseNotes),
  };
}
