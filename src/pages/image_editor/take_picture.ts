import {
  copyToGalleryLater,
  FailureMessages,
  showFailure,
  step,
  tellShareOutcome,
} from '../../common/action_failures';
import { closeTopMost, showBottomMessage } from '../../common/dialogs';
import {
  renderViewToPng,
  writePngToDocuments,
  type ExportSize,
  type PngData,
} from '../../common/image_export';
import { writeDownloadImages } from '../../common/preferences';
import { updateShareViewCount } from '../../common/utils';
import { saveToGallery } from '../../platform/gallery';
import { shareFiles } from '../../platform/share';
import type { ShareAnchor } from '../../platform/types';
import { appendDownload } from './download_list';
import { buildShareText, type ShareTextParts } from './share_text';

export type PictureAction = 'Download' | 'Share';

// Render attempts follow each other 1 ms apart for at most this long.
export const RENDER_RETRY_MS = 3000;
export const RENDER_RETRY_GAP_MS = 1;
// The pictures of the capture area get this long to load (or fail) before the render.
export const PICTURE_WAIT_MS = 8000;
export const NOT_PREPARED_MESSAGE = FailureMessages.render;

export type TakePictureJob = {
  captureRef: unknown;
  size: ExportSize;
  // Resolves once the capture area's pictures have settled or the time ran out.
  whenPicturesSettled: (timeoutMs: number) => Promise<boolean>;
  share: ShareTextParts & { anchor?: ShareAnchor };
  imageId: string;
  fullName: string | undefined;
  // Clears the busy flag.
  onDone: () => void;
  now?: () => Date;
};

// User Timing marks around render + encode + write, read by the export benchmark.
function mark(name: 'export-start' | 'export-end'): void {
  try {
    globalThis.performance?.mark?.(name);
  } catch {
    // Not every runtime keeps marks.
  }
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function renderWithRetries(job: TakePictureJob): Promise<PngData | null> {
  const started = Date.now();
  for (;;) {
    try {
      return await renderViewToPng(job.captureRef, job.size);
    } catch (error) {
      if (Date.now() - started >= RENDER_RETRY_MS) {
        console.log('exc:', error);
        return null;
      }
      await sleep(RENDER_RETRY_GAP_MS);
    }
  }
}

// Runs with the progress message open and the busy flag on; leaves both cleared, and every
// failed step named in a bottom message.
export async function takePicture(action: PictureAction, job: TakePictureJob): Promise<void> {
  let isProgressOpen = true;
  // Once only: a share fails after the progress has already closed.
  const finish = () => {
    if (!isProgressOpen) return;
    isProgressOpen = false;
    closeTopMost();
    job.onDone();
  };
  try {
    await step('render', () => job.whenPicturesSettled(PICTURE_WAIT_MS));
    mark('export-start');
    const png = await renderWithRetries(job);
    if (png === null) {
      finish();
      showBottomMessage(NOT_PREPARED_MESSAGE);
      return;
    }
    const path = await step('save', () => writePngToDocuments(png, job.now));
    mark('export-end');
    const tellGallery = copyToGalleryLater(step('gallery', () => saveToGallery(path)));
    if (action === 'Download') {
      await step('save', () => writeDownloadImages(appendDownload(path)));
      finish();
      showBottomMessage('Image downloaded successfully!');
      tellGallery();
    } else {
      finish();
      tellGallery();
      const outcome = await step('share', () =>
        shareFiles({
          paths: [path],
          text: buildShareText(job.share),
          anchor: job.share.anchor,
        }),
      );
      tellShareOutcome(outcome);
    }
  } catch (error) {
    finish();
    showFailure(error, action === 'Download' ? 'save' : 'share');
    return;
  }
  try {
    updateShareViewCount('image', action, job.imageId, job.fullName);
  } catch {
    // The count is best effort.
  }
}
