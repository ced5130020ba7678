// The one way a picture leaves the app: rendered from a view or fetched from its address,
// written under a free "img…png" name, copied to the gallery, then shared or listed, and
// counted. Every step that fails is named in a bottom message; nothing is thrown.
//
//   await exportPicture({ view: ref, size }, { to: 'share', subject, text });
//   await exportPicture({ url }, { to: 'share', text, count: { kind: 'newsletter', … } });
import { bytesToBase64 } from '../platform/file_data';
import { fetchCheckedPicture } from '../platform/picture_fetch';
import { saveToGallery } from '../platform/gallery';
import { shareFiles } from '../platform/share';
import type { ShareAnchor } from '../platform/types';
import { copyToGalleryLater, showFailure, step, tellShareOutcome } from './action_failures';
import type { ShareViewAction, ShareViewKind } from './api';
import { showBottomMessage } from './dialogs';
import {
  renderViewToPng,
  reservePngPath,
  writePngToDocuments,
  writePngToReservedPath,
  type ExportSize,
  type PngData,
  type ReservedPath,
} from './image_export';
import { PICTURE_EXTENSIONS } from './picture_check';
import { updateShareViewCount } from './utils';

export type PictureSource =
  | {
      view: unknown;
      size: ExportSize;
      // Awaited as part of the render, before it starts (the editor lets its pictures load).
      whenReady?: () => Promise<unknown>;
      // In place of the single render at 5x (the editor retries it).
      render?: (view: unknown, size: ExportSize) => Promise<PngData>;
    }
  // No address: nothing to fetch, which fails as the picture step.
  | { url: string | undefined };

export type PictureCount = {
  kind: ShareViewKind;
  action: ShareViewAction;
  id: string | null | undefined;
  fullName: string | null | undefined;
};

export type PictureDelivery = (
  | { to: 'share'; subject?: string; text?: string; anchor?: ShareAnchor }
  // Listed in My Downloads by `list`; `message` tells it went well.
  | { to: 'downloads'; list: (path: string) => Promise<void>; message: string }
) & {
  // Closes the caller's progress and clears its busy flag: once, before any message.
  endProgress?: () => void;
  // Counted once the file went out; a failed export is not.
  count?: PictureCount;
};

// User Timing marks around render + encode + write, read by the export benchmark.
function mark(name: 'export-start' | 'export-end'): void {
  try {
    globalThis.performance?.mark?.(name);
  } catch {
    // Not every runtime keeps marks.
  }
}

// `name`: a rendered view's free name, found while it rendered.
type FetchedPicture = { data: PngData; extension: string; name?: Promise<ReservedPath> };

async function fetchPicture(url: string | undefined): Promise<FetchedPicture> {
  if (url === undefined) throw new Error('No picture to fetch');
  // A picture host that never answers, an error page or no picture ends the export like any
  // failure; a fetched picture keeps its own type's extension.
  const { kind, bytes } = await fetchCheckedPicture(url);
  return { data: bytesToBase64(bytes), extension: PICTURE_EXTENSIONS[kind] };
}

// The PNG (or the fetched picture's bytes in base64, named after their own type), with the
// step that names its failure.
async function pictureData(
  source: PictureSource,
  now: (() => Date) | undefined,
): Promise<FetchedPicture> {
  if ('url' in source) return step('picture', () => fetchPicture(source.url));
  return step('render', async () => {
    await source.whenReady?.();
    mark('export-start');
    // A failure to name it is the save step's, told when the write would start.
    const name = reservePngPath(now);
    name.catch(() => undefined);
    try {
      const data = await (source.render ?? renderViewToPng)(source.view, source.size);
      return { data, extension: 'png', name };
    } catch (error) {
      void name.then(
        ({ release }) => release(),
        () => undefined,
      );
      throw error;
    }
  });
}

export async function exportPicture(
  source: PictureSource,
  delivery: PictureDelivery,
  now?: () => Date,
): Promise<void> {
  let isProgressOpen = delivery.endProgress !== undefined;
  const endProgress = () => {
    if (!isProgressOpen) return;
    isProgressOpen = false;
    delivery.endProgress?.();
  };
  try {
    const { data, extension, name } = await pictureData(source, now);
    const path = await step('save', async () =>
      name ? writePngToReservedPath(await name, data) : writePngToDocuments(data, now, extension),
    );
    mark('export-end');
    const gallery = step('gallery', () => saveToGallery(path));
    const tellGallery = copyToGalleryLater(gallery);
    if (delivery.to === 'downloads') {
      await step('save', () => delivery.list(path));
      endProgress();
      showBottomMessage(delivery.message);
      tellGallery();
    } else {
      // One hand-over per tap: on the web the gallery copy is already the download.
      const inGallery = await gallery.then(
        () => true,
        () => false,
      );
      // The share sheet may stay up for long: the progress is not left under it.
      endProgress();
      tellGallery();
      const outcome = await step('share', () =>
        shareFiles({
          paths: [path],
          subject: delivery.subject,
          text: delivery.text,
          anchor: delivery.anchor,
          inGallery,
        }),
      );
      tellShareOutcome(outcome);
    }
  } catch (error) {
    endProgress();
    showFailure(error, delivery.to === 'downloads' ? 'save' : 'share');
    return;
  }
  const { count } = delivery;
  if (count === undefined) return;
  try {
    updateShareViewCount(count.kind, count.action, count.id, count.fullName);
  } catch {
    // The count is best effort.
  }
}
