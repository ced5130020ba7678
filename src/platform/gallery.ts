/*
 * Saves a picture file to the phone's gallery through expo-media-library, asking for permission
 * first and throwing when it is refused.
 */
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import { fileUri } from './files';
import type { GalleryService } from './types';

export async function saveToGallery(path: string): Promise<void> {
  // True asks for write-only access.
  const permission = await requestPermissionsAsync(true, ['photo']);
  if (!permission.granted) throw new Error('No permission to save to the gallery');
  await Asset.create(fileUri(path));
}

export const gallery: GalleryService = { saveToGallery };
