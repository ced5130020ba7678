// expo-image-picker and expo-image-manipulator both work in the browser, so this one file
// serves phones and the web.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { squareCropPlan } from './image_crop';
import type { ImagePickerService, PickedImage, PickOptions } from './types';

export async function pickImage(options: PickOptions = {}): Promise<PickedImage | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: options.quality ?? 1,
    allowsEditing: options.allowsSquareCrop === true,
    aspect: options.allowsSquareCrop === true ? [1, 1] : undefined,
    base64: true,
  });
  if (result.canceled || result.assets.length === 0) return null;
  const asset = result.assets[0];
  return { uri: asset.uri, base64: asset.base64 ?? '' };
}

// A square PNG of at most 700 by 700 pixels.
export async function cropImage(uri: string): Promise<PickedImage | null> {
  try {
    const original = await ImageManipulator.manipulate(uri).renderAsync();
    const plan = squareCropPlan(original.width, original.height);
    const cropped = await ImageManipulator.manipulate(uri)
      .crop(plan.crop)
      .resize({ width: plan.side, height: plan.side })
      .renderAsync();
    const saved = await cropped.saveAsync({ format: SaveFormat.PNG, compress: 1, base64: true });
    return { uri: saved.uri, base64: saved.base64 ?? '' };
  } catch (error) {
    console.log('exc:', error);
    return null;
  }
}

export const imagePicker: ImagePickerService = { pickImage, cropImage };
