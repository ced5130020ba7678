import { settings } from '../config/settings';
import { MAX_PICTURE_BYTES, pictureKind, type PictureKind } from '../common/picture_check';

// The one way the app fetches a picture from its address (the export, the web capture, the
// push picture): within a time limit, an answer that is not ok is no picture (an error page),
// what is said to be over the picture size limit is not read, and what came must be a picture
// (`pictureKind`). Any of these fails the fetch.

export type FetchedPicture = {
  kind: PictureKind;
  contentType: string | null;
  bytes: Uint8Array<ArrayBuffer>;
};

export type PictureFetchOptions = {
  // A host that never answers is given up after this, headers and body together.
  timeoutMs?: number;
  init?: Omit<RequestInit, 'signal'>;
};

export async function fetchCheckedPicture(
  url: string,
  { timeoutMs = settings.requestTimeoutMs, init }: PictureFetchOptions = {},
): Promise<FetchedPicture> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      const error = new Error(`Picture not fetched within ${timeoutMs} ms`);
      controller.abort(error);
      reject(error);
    }, timeoutMs);
  });
  const fetching = async () => {
    const response = await globalThis.fetch(url, { ...init, signal: controller.signal });
    if (!response.ok) throw new Error(`Picture not fetched: HTTP ${response.status}`);
    // Said to be too large: not read at all (the picture check counts what did arrive).
    const length = Number(response.headers.get('content-length'));
    if (length > MAX_PICTURE_BYTES) throw new Error(`Picture too large: ${length} bytes`);
    return {
      contentType: response.headers.get('content-type'),
      bytes: new Uint8Array(await response.arrayBuffer()),
    };
  };
  try {
    const { contentType, bytes } = await Promise.race([fetching(), expired]);
    const kind = pictureKind(contentType, bytes);
    if (kind === null) {
      throw new Error(`Not a picture: ${contentType ?? 'no type'}, ${bytes.length} bytes`);
    }
    return { kind, contentType, bytes };
  } finally {
    clearTimeout(timer);
  }
}
