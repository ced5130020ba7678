import * as ImagePicker from 'expo-image-picker';

import type { PickedImage } from './types';

// One picture from the device's library (phones) or the browser's file chooser (the web, which
// hands the file over as it is, without compression).
export async function pickImage(options: { quality?: number } = {}): Promise<PickedImage | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: options.quality ?? 1,
  });
  if (result.canceled || result.assets.length === 0) return null;
  return { uri: result.assets[0].uri };
}
