import {
  copyToGalleryLater,
  showFailure,
  step,
  tellShareOutcome,
} from '../../common/action_failures';
import { imageFileName } from '../../common/image_export';
import { bytesToBase64 } from '../../platform/file_data';
import { documentsDirectory, fileExists, writeBase64File } from '../../platform/files';
import { saveToGallery } from '../../platform/gallery';
import { shareFiles } from '../../platform/share';
import { videoThumbnailUrl } from './video_thumbnail';

export type VideoShare = { youtubeId: string | undefined; videoTitle: string; shareText: string };

const MAX_NAME_ATTEMPTS = 100;

// "img" + the time + ".png", with "_2", "_3", ... when a share in the same second took it.
async function freePicturePath(now: Date): Promise<string> {
  for (let attempt = 1; attempt <= MAX_NAME_ATTEMPTS; attempt++) {
    const path = `${documentsDirectory()}/${imageFileName(now, attempt)}`;
    if (!(await fileExists(path))) return path;
  }
  throw new Error('No free file name for the picture');
}

// The thumbnail goes out as the video's picture. Not counted: the opening of the player was.
// A failed step is named in a bottom message.
export async function saveAndShareVideo({ youtubeId, videoTitle, shareText }: VideoShare) {
  try {
    const bytes = await step('picture', async () => {
      if (!youtubeId) throw new Error('No video to share');
      const response = await globalThis.fetch(videoThumbnailUrl(youtubeId));
      if (!response.ok) throw new Error(`Thumbnail request failed with status ${response.status}`);
      return new Uint8Array(await response.arrayBuffer());
    });
    const path = await step('save', async () => {
      const free = await freePicturePath(new Date());
      await writeBase64File(free, bytesToBase64(bytes));
      return free;
    });
    console.log(path);
    const tellGallery = copyToGalleryLater(step('gallery', () => saveToGallery(path)));
    const outcome = await step('share', () =>
      shareFiles({ paths: [path], subject: videoTitle, text: shareText }),
    );
    tellShareOutcome(outcome);
    tellGallery();
  } catch (error) {
    showFailure(error, 'share');
  }
}
