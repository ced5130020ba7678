import * as ImagePicker from 'expo-image-picker';

import { readBase64File } from './files';
import { squareCropPlan } from './image_crop';
import { pickImage } from './image_library';
import { pictureSize, renderSquarePng } from './image_render';
import type { CropStep, ImagePickerService, PickedImage } from './types';
import { log } from '../config/log';

// Phones crop in the system's own square editor; the app's crop step is not needed here.
export async function pickSquarePhoto(_cropStep: CropStep): Promise<PickedImage | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: 1,
    allowsEditing: true,
    aspect: [1, 1],
  });
  if (result.canceled || result.assets.length === 0) {
    log.debug('cropper cancelled');
    return null;
  }
  try {
    const picked = result.assets[0];
    const size =
      picked.width > 0 && picked.height > 0
        ? { width: picked.width, height: picked.height }
        : await pictureSize(picked.uri);
    // The editor's square may still be larger than the photo may be.
    const uri = await renderSquarePng(picked.uri, squareCropPlan(size.width, size.height));
    log.debug('cropper png');
    return { uri };
  } catch (error) {
    log.exc(error);
    return null;
  }
}

export function readPickedImage(uri: string): Promise<string> {
  return readBase64File(uri);
}

export const imagePicker: ImagePickerService = { pickImage, pickSquarePhoto, readPickedImage };
