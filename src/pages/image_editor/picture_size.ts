import { Image } from 'react-native';

import type { Size } from './logo_geometry';

// The picture's size in pixels once it has loaded (the web reads the browser's own image).
export function measurePicture(uri: string): Promise<Size> {
  return new Promise<Size>((resolve, reject) => {
    try {
      Image.getSize(
        uri,
        (width, height) => resolve({ width, height }),
        (error: unknown) => reject(error instanceof Error ? error : new Error(String(error))),
      );
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}
