import { drawToCanvas, prepareCanvas, recycleCanvas } from './capture_draw.web';
import { encodePng, warmUpEncoder } from './png_encoder.web';
import type { CaptureOptions, CaptureService, PngData } from './types';

function domNode(viewRef: unknown): HTMLElement {
  // A ref object or the node itself: on the web a View's ref is its DOM element.
  const node =
    typeof viewRef === 'object' && viewRef !== null && 'current' in viewRef
      ? (viewRef as { current: unknown }).current
      : viewRef;
  if (!(node instanceof HTMLElement))
    throw new Error('Nothing to capture: the view is not mounted');
  return node;
}

// User Timing marks of the capture's steps, read by the export benchmark.
function mark(name: 'capture-drawn' | 'capture-painted' | 'capture-encoded'): void {
  try {
    performance.mark(name);
  } catch {
    // Not every browser keeps marks.
  }
}

// Resolves in a task of its own: the drawing and its raster (taken by the encoder) are two
// tasks, so neither holds the page long enough to stop the progress spinner on a slow phone.
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

// The view drawn again at the pixel ratio from its laid-out boxes (sharp text, the browser's
// own shaping of every script), encoded by the browser's own PNG encoder (in a worker where
// the browser allows) and handed on as the Blob it gives.
// Views captured already: a warm-up that comes after the first export has nothing to do.
const captured = new WeakSet<HTMLElement>();

export async function captureToPng(
  viewRef: unknown,
  { pixelRatio, width, height }: CaptureOptions,
): Promise<PngData> {
  const node = domNode(viewRef);
  captured.add(node);
  const canvas = await drawToCanvas(node, { pixelRatio, width, height });
  mark('capture-drawn');
  try {
    await nextTask();
    const png = await encodePng(canvas, () => mark('capture-painted'));
    mark('capture-encoded');
    return png;
  } finally {
    recycleCanvas(canvas);
  }
}

// One capture drawn and thrown away while the view is idle on screen, and the encoder's
// worker started: the first real export of the visit then finds the code compiled, the fonts
// shaped at the export's size and the encoder ready, and costs what the later ones do.
export async function warmUpCapture(node: HTMLElement, options: CaptureOptions): Promise<void> {
  if (captured.has(node)) return;
  captured.add(node);
  // Allocating the 5x canvas, drawing on it and its raster: three tasks.
  prepareCanvas(options);
  await nextTask();
  const canvas = await drawToCanvas(node, options);
  try {
    await nextTask();
    await warmUpEncoder(canvas);
  } finally {
    recycleCanvas(canvas);
  }
}

export const capture: CaptureService = { captureToPng };
