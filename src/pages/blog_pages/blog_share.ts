import { exportPicture } from '../../common/export_picture';
import type { ExportSize } from '../../common/image_export';
import type { BlogData } from '../../models/blog_model';

// The blog's picture, as drawn, shared with the blog's title and share text. Not counted on
// the server.
export function saveAndShare(
  pictureRef: unknown,
  size: ExportSize,
  record: BlogData,
): Promise<void> {
  return exportPicture(
    { view: pictureRef, size },
    { to: 'share', subject: record.blogTitle, text: record.shareText },
  );
}
