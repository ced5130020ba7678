import { downloadBlob } from './browser_download';
import { readFileBlob } from './files.web';
import type { GalleryService } from './types';

// A browser has no photo gallery: the picture is downloaded instead.
export async function saveToGallery(path: string): Promise<void> {
  const file = await readFileBlob(path);
  downloadBlob(file, file.name);
}

export const gallery: GalleryService = { saveToGallery };
