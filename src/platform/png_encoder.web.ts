// PNG encoding of a drawn capture canvas off the main thread: the canvas's pixels go to a
// worker as an ImageBitmap (transferred, not copied) and the worker's OffscreenCanvas encodes
// them, so the page (and the progress dialog's spinner) keeps its frames while the 5x picture
// is encoded. Where the browser lacks what the worker needs (workers, OffscreenCanvas,
// convertToBlob, createImageBitmap of a canvas), or the worker fails, the canvas's own toBlob
// on the main thread encodes it, as before; the reason is logged once.
import { log } from '../config/log';
import { forgetOnReset } from './module_state';

// Plain script: the worker is made from this text, so no bundler has to know about it.
export const WORKER_SOURCE = `
// 'bitmaprenderer' takes the bitmap over without drawing it again, where the browser can
// encode such a canvas; WebKit cannot, and gets the bitmap drawn on a 2d one. The first
// picture (the page's probe) finds out which, on a copy of itself.
let takesBitmaps;
function encode(bitmap, viaRenderer) {
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  if (viaRenderer) {
    canvas.getContext('bitmaprenderer').transferFromImageBitmap(bitmap);
  } else {
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2d context in the worker');
    context.drawImage(bitmap, 0, 0);
    bitmap.close();
  }
  return canvas.convertToBlob({ type: 'image/png' });
}
async function firstEncode(bitmap) {
  const spare = await createImageBitmap(bitmap);
  try {
    const blob = await encode(bitmap, true);
    takesBitmaps = true;
    spare.close();
    return blob;
  } catch (error) {
    takesBitmaps = false;
    return encode(spare, false);
  }
}
self.onmessage = async (event) => {
  const { id, bitmap } = event.data;
  try {
    const blob = await (takesBitmaps === undefined ? firstEncode(bitmap) : encode(bitmap, takesBitmaps));
    if (blob.type !== 'image/png') throw new Error('The worker gave no PNG');
    self.postMessage({ id, blob });
  } catch (error) {
    self.postMessage({ id, error: String((error && error.message) || error) });
  }
};
`;

type Answer = { id: number; blob?: Blob; error?: string };

type Encoder = {
  encode(bitmap: ImageBitmap): Promise<Blob>;
};

function missing(): string | null {
  if (typeof Worker !== 'function') return 'no Worker';
  if (typeof OffscreenCanvas !== 'function') return 'no OffscreenCanvas';
  if (typeof createImageBitmap !== 'function') return 'no createImageBitmap';
  if (typeof URL.createObjectURL !== 'function') return 'no object URLs';
  return null;
}

function startWorker(): Encoder {
  const url = URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' }));
  const worker = new Worker(url);
  URL.revokeObjectURL(url);
  let nextId = 0;
  const waiting = new Map<number, { resolve: (blob: Blob) => void; reject: (e: Error) => void }>();
  const failAll = (reason: string) => {
    for (const { reject } of waiting.values()) reject(new Error(reason));
    waiting.clear();
  };
  worker.onmessage = (event: MessageEvent<Answer>) => {
    const { id, blob, error } = event.data;
    const entry = waiting.get(id);
    if (!entry) return;
    waiting.delete(id);
    if (blob) entry.resolve(blob);
    else entry.reject(new Error(error ?? 'The worker gave no PNG'));
  };
  worker.onerror = (event) => {
    event.preventDefault();
    failAll(`The PNG worker failed: ${event.message}`);
  };
  return {
    encode: (bitmap) =>
      new Promise<Blob>((resolve, reject) => {
        const id = nextId++;
        waiting.set(id, { resolve, reject });
        worker.postMessage({ id, bitmap }, [bitmap]);
      }),
  };
}

// A tiny picture encoded once in a new worker: it is only trusted with captures if that
// works, and the encoder's code is then ready for the first real export.
async function probe(): Promise<Encoder | null> {
  const lacking = missing();
  if (lacking) {
    log.warn(`PNG encoding stays on the main thread: ${lacking}`);
    return null;
  }
  try {
    const encoder = startWorker();
    // Made as a capture's bitmap is: from a page canvas.
    const canvas = document.createElement('canvas');
    canvas.width = 2;
    canvas.height = 2;
    const blob = await encoder.encode(await createImageBitmap(canvas));
    if (blob.size === 0) throw new Error('empty PNG');
    return encoder;
  } catch (error) {
    log.warn(`PNG encoding stays on the main thread: ${String(error)}`);
    return null;
  }
}

let ready: Promise<Encoder | null> | undefined;
forgetOnReset(() => {
  ready = undefined;
});

function mainThreadPng(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (!blob || blob.type !== 'image/png') reject(new Error('The capture gave no PNG'));
      else resolve(blob);
    }, 'image/png');
  });
}

// Called by the capture's warm-up with its drawn canvas: the worker started and its encoder
// run once, or where there is no worker, the main thread's encoder run on the canvas.
export async function warmUpEncoder(canvas: HTMLCanvasElement): Promise<void> {
  ready ??= probe();
  if (await ready) {
    // Rasterised as an export's drawing is.
    (await createImageBitmap(canvas)).close();
    return;
  }
  await mainThreadPng(canvas);
}

// The canvas's pixels as a PNG Blob; `onPixels` is told once the drawing is rasterised (the
// worker's bitmap taken; on the main thread, with the PNG), after which the canvas may be
// drawn on again. A capture the worker fails once it holds the pixels rejects, and the next
// one is encoded on the main thread.
export async function encodePng(
  canvas: HTMLCanvasElement,
  onPixels: () => void = () => undefined,
): Promise<Blob> {
  ready ??= probe();
  const encoder = await ready;
  if (encoder) {
    let bitmap: ImageBitmap | undefined;
    try {
      bitmap = await createImageBitmap(canvas);
    } catch (error) {
      noWorker(error);
    }
    if (bitmap) {
      onPixels();
      return encoder.encode(bitmap).catch((error: unknown) => {
        noWorker(error);
        throw error;
      });
    }
  }
  const png = await mainThreadPng(canvas);
  onPixels();
  return png;
}

// Told once; every later capture is encoded on the main thread.
function noWorker(error: unknown): void {
  log.warn(`PNG encoding moved back to the main thread: ${String(error)}`);
  ready = Promise.resolve(null);
}
