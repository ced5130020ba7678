import { copyToClipboard, downloadBlob } from './browser_download';
import { readFileBlob } from './files.web';
import type { ShareFilesOptions, ShareOutcome, ShareService } from './types';

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

// The Web Share API where the browser has it and says it can take this data (files need
// canShare: a browser without it may share the text and drop the files); NotAllowedError
// (no user gesture left) and other refusals fall back to the download-and-copy path.
async function tryShare(data: ShareData): Promise<ShareOutcome | null> {
  if (typeof navigator.share !== 'function') return null;
  const hasFiles = (data.files?.length ?? 0) > 0;
  if (typeof navigator.canShare !== 'function') {
    if (hasFiles) return null;
  } else if (!navigator.canShare(data)) {
    return null;
  }
  try {
    await navigator.share(data);
    return 'shared';
  } catch (error) {
    if (isAbort(error)) return 'cancelled';
    return null;
  }
}

export async function shareFiles({
  paths,
  subject,
  text,
  inGallery = false,
}: ShareFilesOptions): Promise<ShareOutcome> {
  const files = await Promise.all(paths.map(readFileBlob));
  const shared = await tryShare({ files, title: subject, text });
  if (shared !== null) return shared;
  if (!inGallery) for (const file of files) downloadBlob(file, file.name);
  return text && (await copyToClipboard(text)) ? 'copied' : 'downloaded';
}

export async function shareText(text: string, subject?: string): Promise<ShareOutcome> {
  const shared = await tryShare({ text, title: subject });
  if (shared !== null) return shared;
  if (!(await copyToClipboard(text))) throw new Error('The browser refused to copy the text');
  return 'copied';
}

export const share: ShareService = { shareFiles, shareText };
