import * as ImagePicker from 'expo-image-picker';

import { bytesToBase64 } from './file_data';
import { framedCropPlan } from './image_crop';
import { pictureSize, renderSquarePng } from './image_render';
import type { CropStep, ImagePickerService, PickedImage } from './types';
import { log } from '../config/log';

// The browser's file chooser; it hands the file over as it is (no compression).
export async function pickImage(options: { quality?: number } = {}): Promise<PickedImage | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: options.quality ?? 1,
  });
  if (result.canceled || result.assets.length === 0) return null;
  return { uri: result.assets[0].uri };
}

// The browser has no cropper of its own: the app's crop step frames the square.
export async function pickSquarePhoto(cropStep: CropStep): Promise<PickedImage | null> {
  const picked = await pickImage();
  if (picked === null) return null;
  const area = await cropStep(picked.uri);
  if (area === null) {
    log.debug('cropper cancelled');
    return null;
  }
  try {
    const { width, height } = await pictureSize(picked.uri);
    const uri = await renderSquarePng(picked.uri, framedCropPlan(area, width, height));
    log.debug('cropper png');
    return { uri };
  } catch (error) {
    log.exc(error);
    return null;
  }
}

// Picked and cropped pictures are blob: or data: URLs.
export async function readPickedImage(uri: string): Promise<string> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Could not read the picture (${response.status})`);
  return bytesToBase64(new Uint8Array(await response.arrayBuffer()));
}

export const imagePicker: ImagePickerService = { pickImage, pickSquarePhoto, readPickedImage };
