import { openScreen } from '../../common/navigation';
import { readCropArea } from '../../platform/image_crop';
import { imagePicker } from '../../platform/image_picker';
import type { CropArea } from '../../platform/types';
import { log } from '../../config/log';

// The web's crop step: the "Adjust Image" screen closes with the framed square, or nothing.
async function adjustImage(uri: string): Promise<CropArea | null> {
  return readCropArea(await openScreen('AdjustImage', { uri }));
}

// A new photo: picked at original quality, then cropped square. undefined when cancelled.
export async function onImageButtonPressed(): Promise<string | undefined> {
  try {
    const picked = await imagePicker.pickSquarePhoto(adjustImage);
    return picked?.uri;
  } catch (error) {
    log.exc(String(error));
    return undefined;
  }
}

const LOGO_QUALITY = 0.25;

// A new logo, as picked: no crop. undefined when cancelled.
export async function pickImage(): Promise<string | undefined> {
  try {
    const picked = await imagePicker.pickImage({ quality: LOGO_QUALITY });
    return picked?.uri;
  } catch (error) {
    log.exc(String(error));
    return undefined;
  }
}
