import { FailureMessages } from '../../common/action_failures';
import { closeTopMost } from '../../common/dialogs';
import { exportPicture, type PictureDelivery } from '../../common/export_picture';
import { renderViewToPng, type ExportSize, type PngData } from '../../common/image_export';
import { writeDownloadImages } from '../../common/preferences';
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

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// A view that is not drawn yet fails to render: tried again until RENDER_RETRY_MS is up.
async function renderWithRetries(view: unknown, size: ExportSize): Promise<PngData> {
  const started = Date.now();
  for (;;) {
    try {
      return await renderViewToPng(view, size);
    } catch (error) {
      if (Date.now() - started >= RENDER_RETRY_MS) throw error;
      await sleep(RENDER_RETRY_GAP_MS);
    }
  }
}

// Runs with the progress message open and the busy flag on; leaves both cleared, and every
// failed step named in a bottom message.
export function takePicture(action: PictureAction, job: TakePictureJob): Promise<void> {
  const delivery: PictureDelivery =
    action === 'Download'
      ? {
          to: 'downloads',
          list: (path) => writeDownloadImages(appendDownload(path)),
          message: 'Image downloaded successfully!',
        }
      : { to: 'share', text: buildShareText(job.share), anchor: job.share.anchor };
  return exportPicture(
    {
      view: job.captureRef,
      size: job.size,
      whenReady: () => job.whenPicturesSettled(PICTURE_WAIT_MS),
      render: renderWithRetries,
    },
    {
      ...delivery,
      endProgress: () => {
        closeTopMost();
        job.onDone();
      },
      count: { kind: 'image', action, id: job.imageId, fullName: job.fullName },
    },
    job.now,
  );
}
