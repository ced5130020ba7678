import { getFontEmbedCSS, toCanvas } from 'html-to-image';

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

// Boxes wholly outside the captured area (a carousel's other pages, a logo dragged away) are
// clipped anyway; leaving them out of the copy saves most of its cost.
type Box = Pick<DOMRect, 'left' | 'right' | 'top' | 'bottom' | 'width' | 'height'>;

export function insideOf(
  area: Box,
): (element: Pick<HTMLElement, 'getBoundingClientRect'>) => boolean {
  return (element) => {
    if (typeof element.getBoundingClientRect !== 'function') return true;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return true;
    return (
      box.right > area.left &&
      box.left < area.right &&
      box.bottom > area.top &&
      box.top < area.bottom
    );
  };
}

// The computed properties that shape these views; copying only these (rather than the
// browser's few hundred) makes the styled copy several times cheaper.
const STYLE_PROPERTIES = [
  'display',
  'position',
  'top',
  'right',
  'bottom',
  'left',
  'z-index',
  'box-sizing',
  'width',
  'height',
  'min-width',
  'min-height',
  'max-width',
  'max-height',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'border-top-width',
  'border-right-width',
  'border-bottom-width',
  'border-left-width',
  'border-top-style',
  'border-right-style',
  'border-bottom-style',
  'border-left-style',
  'border-top-color',
  'border-right-color',
  'border-bottom-color',
  'border-left-color',
  'border-top-left-radius',
  'border-top-right-radius',
  'border-bottom-right-radius',
  'border-bottom-left-radius',
  'flex-direction',
  'flex-wrap',
  'flex-grow',
  'flex-shrink',
  'flex-basis',
  'order',
  'align-items',
  'align-self',
  'align-content',
  'justify-content',
  'row-gap',
  'column-gap',
  'overflow-x',
  'overflow-y',
  'opacity',
  'visibility',
  'transform',
  'transform-origin',
  'filter',
  'clip-path',
  'mix-blend-mode',
  'box-shadow',
  'background-color',
  'background-image',
  'background-size',
  'background-position',
  'background-repeat',
  'background-clip',
  'background-origin',
  'color',
  'font-family',
  'font-size',
  'font-weight',
  'font-style',
  'font-variant',
  'font-feature-settings',
  'font-kerning',
  'font-stretch',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'text-align',
  'text-transform',
  'text-decoration-line',
  'text-decoration-color',
  'text-decoration-style',
  'text-shadow',
  'text-overflow',
  'text-rendering',
  'white-space',
  'word-break',
  'overflow-wrap',
  'vertical-align',
  'direction',
  'unicode-bidi',
  'writing-mode',
  '-webkit-line-clamp',
  '-webkit-box-orient',
  'object-fit',
  'object-position',
  'image-rendering',
  'fill',
  'stroke',
  'stroke-width',
];

// The fonts' CSS with the font files inlined, worked out once per page.
let fontCss: Promise<string> | null = null;

function pngBase64(canvas: HTMLCanvasElement): Promise<string> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (!blob) {
        reject(new Error('The capture gave no PNG'));
        return;
      }
      const reader = new FileReader();
      reader.onload = () => {
        const url = String(reader.result);
        const comma = url.indexOf(',');
        if (!url.startsWith('data:image/png') || comma < 0)
          reject(new Error('The capture gave no PNG'));
        else resolve(url.slice(comma + 1));
      };
      reader.onerror = () => reject(reader.error ?? new Error('The PNG could not be read'));
      reader.readAsDataURL(blob);
    }, 'image/png');
  });
}

// html-to-image draws the DOM again at the pixel ratio (sharp text, the browser's own shaping
// of every script).
export async function captureToPng(
  viewRef: unknown,
  { pixelRatio, width, height }: CaptureOptions,
): Promise<string> {
  const node = domNode(viewRef);
  fontCss ??= getFontEmbedCSS(node).catch((error: unknown) => {
    fontCss = null;
    throw error;
  });
  const canvas = await toCanvas(node, {
    pixelRatio,
    width,
    height,
    fontEmbedCSS: await fontCss,
    includeStyleProperties: STYLE_PROPERTIES,
    filter: insideOf(node.getBoundingClientRect()),
  });
  try {
    return await pngBase64(canvas);
  } finally {
    // The 5x bitmap is the largest thing the export holds: let it go at once.
    canvas.width = 0;
    canvas.height = 0;
  }
}

export const capture: CaptureService = { captureToPng };
