/*
 * Picks a photo through the browser's file chooser, has the caller's crop step frame it, and
 * renders the framed square as a PNG. A cancelled pick, a cancelled crop and a failed rendering
 * all come back as null.
 */
import { bytesToBase64 } from './file_data';
import { framedCropPlan } from './image_crop';
import { pickImage } from './image_library';
import { pictureSize, renderSquarePng } from './image_render';
import type { CropStep, ImagePickerService, PickedImage } from './types';
import { log } from '../config/log';

// The browser has no cropper of its own: the app's crop step frames the square.
export async function pickSquarePhoto(cropStep: CropStep): Promise<PickedImage | null> {
  // Outside the try below: an error thrown by the pick or by the crop step reaches the caller.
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
  // fetch resolves even for an error status, whose body would otherwise be encoded as the picture.
  if (!response.ok) throw new Error(`Could not read the picture (${response.status})`);
  return bytesToBase64(new Uint8Array(await response.arrayBuffer()));
}

export const imagePicker: ImagePickerService = { pickImage, pickSquarePhoto, readPickedImage };
