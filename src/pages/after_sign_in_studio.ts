// The studio and the profile, with the colour picker both use, and the downloads they make.
import { ColorDialog } from '../common/color_dialog';
import { provideColorDialog } from '../common/color_dialog_source';

provideColorDialog(ColorDialog);

export { ImageEditor } from './image_editor/image_editor';
export { UpdateProfile } from './update_profile/update_profile';
export { AdjustImage } from './update_profile/adjust_image';
export { MyDownloads } from './my_downloads/my_downloads';
export { ImagePreview } from './my_downloads/image_preview';
