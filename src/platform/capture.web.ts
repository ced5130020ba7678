import { toPng } from 'html-to-image';

import type { CaptureOptions, CaptureService } from './types';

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

export async function captureToPng(
  viewRef: unknown,
  { pixelRatio, width, height }: CaptureOptions,
): Promise<string> {
  const dataUrl = await toPng(domNode(viewRef), { pixelRatio, width, height });
  const comma = dataUrl.indexOf(',');
  if (!dataUrl.startsWith('data:image/png') || comma < 0)
    throw new Error('The capture gave no PNG');
  return dataUrl.slice(comma + 1);
}

export const capture: CaptureService = { captureToPng };
