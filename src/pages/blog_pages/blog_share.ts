import { saveViewAsPng, type ExportSize } from '../../common/image_export';
import type { BlogData } from '../../models/blog_model';
import { saveToGallery } from '../../platform/gallery';
import { shareFiles } from '../../platform/share';

// The blog's picture, as drawn, shared with the blog's title and share text. Not counted on
// the server. Failures end up on the console only.
export async function saveAndShare(
  pictureRef: unknown,
  size: ExportSize,
  record: BlogData,
): Promise<void> {
  try {
    const path = await saveViewAsPng(pictureRef, size);
    saveToGallery(path).catch((error: unknown) => console.log(String(error)));
    await shareFiles({ paths: [path], subject: record.blogTitle, text: record.shareText });
  } catch (error) {
    console.log(String(error));
  }
}
