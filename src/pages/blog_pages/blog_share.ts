import {
  copyToGalleryLater,
  showFailure,
  step,
  tellShareOutcome,
} from '../../common/action_failures';
import { renderViewToPng, writePngToDocuments, type ExportSize } from '../../common/image_export';
import type { BlogData } from '../../models/blog_model';
import { saveToGallery } from '../../platform/gallery';
import { shareFiles } from '../../platform/share';

// The blog's picture, as drawn, shared with the blog's title and share text. Not counted on
// the server. A failed step is named in a bottom message.
export async function saveAndShare(
  pictureRef: unknown,
  size: ExportSize,
  record: BlogData,
): Promise<void> {
  try {
    const png = await step('render', () => renderViewToPng(pictureRef, size));
    const path = await step('save', () => writePngToDocuments(png));
    const tellGallery = copyToGalleryLater(step('gallery', () => saveToGallery(path)));
    const outcome = await step('share', () =>
      shareFiles({ paths: [path], subject: record.blogTitle, text: record.shareText }),
    );
    tellShareOutcome(outcome);
    tellGallery();
  } catch (error) {
    showFailure(error, 'share');
  }
}
