import type { CropAreaViewProps } from './image_crop_view_props';

// Phones frame the photo in the system picker's own editor, so this view never shows there.
export function ImageCropView(_props: CropAreaViewProps) {
  return null;
}
