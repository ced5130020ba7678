import { log } from '../config/log';
import { graphemes } from './graphemes';
import { fetchCheckedPicture } from './picture_fetch';
import { forgetOnReset } from './module_state';
// Draws a laid-out view straight onto a canvas at a pixel ratio, from the boxes the browser
// has already laid out: background colours and corners, borders, clips, pictures (with their
// fit and tint) and texts (a wrapped one line by line) in the loaded fonts. The browser shapes
// every script on the canvas as it does on the page, and nothing waits for an SVG copy of the
// DOM to decode (which in WebKit draws pictures blank on a first pass).

import { isWrapped, wrappedLines } from './text_lines.web';

type Box = { left: number; top: number; width: number; height: number };
type Radii = [number, number, number, number];

// Decoded pictures by address, shared by every capture of the page (the newest few).
const MAX_PICTURES = 8;
const pictures = new Map<string, Promise<ImageBitmap | null>>();
forgetOnReset(() => pictures.clear());

function forgetOldest(): void {
  while (pictures.size > MAX_PICTURES) {
    const oldest = pictures.keys().next().value;
    if (oldest === undefined) return;
    const entry = pictures.get(oldest);
    pictures.delete(oldest);
    void entry?.then((bitmap) => bitmap?.close());
  }
}

// Fetched with CORS, so the canvas stays readable (a cross-origin <img> drawn as it is would
// taint it); null when the picture cannot be had.
const PICTURE_TIMEOUT_MS = 8_000;

export function decodedPicture(url: string): Promise<ImageBitmap | null> {
  const known = pictures.get(url);
  if (known) {
    pictures.delete(url);
    pictures.set(url, known);
    return known;
  }
  // A host that never answers must not hold the export: given up like a failed picture.
  const loading = fetchCheckedPicture(url, {
    timeoutMs: PICTURE_TIMEOUT_MS,
    init: { mode: 'cors', credentials: 'omit' },
  })
    .then(({ bytes, contentType }) =>
      createImageBitmap(new Blob([bytes], { type: contentType ?? '' })),
    )
    .catch((error: unknown) => {
      log.exc(error);
      pictures.delete(url);
      return null;
    });
  pictures.set(url, loading);
  forgetOldest();
  return loading;
}

const px = (value: string) => {
  const number = parseFloat(value);
  return Number.isFinite(number) ? number : 0;
};

function pictureUrlOf(element: Element, style: CSSStyleDeclaration): string | null {
  if (element instanceof HTMLImageElement) {
    const src = element.currentSrc || element.src;
    return src && element.complete && element.naturalWidth > 0 ? src : null;
  }
  const match = /url\(["']?([^"')]+)["']?\)/.exec(style.backgroundImage);
  return match ? match[1] : null;
}

function pictureUrls(root: Element): string[] {
  const urls = new Set<string>();
  for (const element of [root, ...root.querySelectorAll('*')]) {
    const url = pictureUrlOf(element, getComputedStyle(element));
    if (url) urls.add(url);
  }
  return [...urls];
}

// Every picture under the node, decoded ahead of the capture.
export function preparePictures(root: Element): void {
  for (const url of pictureUrls(root)) void decodedPicture(url);
}

function radiiOf(style: CSSStyleDeclaration, box: Box): Radii {
  const limit = Math.min(box.width, box.height) / 2;
  const r = (value: string) => Math.min(limit, px(value));
  return [
    r(style.borderTopLeftRadius),
    r(style.borderTopRightRadius),
    r(style.borderBottomRightRadius),
    r(style.borderBottomLeftRadius),
  ];
}

function boxPath(ctx: CanvasRenderingContext2D, box: Box, radii: Radii): void {
  ctx.beginPath();
  if (radii.some((r) => r > 0)) ctx.roundRect(box.left, box.top, box.width, box.height, radii);
  else ctx.rect(box.left, box.top, box.width, box.height);
}

const isClear = (color: string) =>
  color === 'transparent' || /rgba\([^)]*,\s*0\)$/.test(color) || color === '';

// Where a picture of this size lands in its box for object-fit / background-size.
export function fitRect(fit: string, box: Box, width: number, height: number): Box {
  if (fit === 'fill' || fit === '100% 100%' || width === 0 || height === 0) return box;
  const scaleX = box.width / width;
  const scaleY = box.height / height;
  let scale = 1;
  if (fit === 'contain') scale = Math.min(scaleX, scaleY);
  else if (fit === 'cover') scale = Math.max(scaleX, scaleY);
  else if (fit === 'scale-down') scale = Math.min(1, scaleX, scaleY);
  const w = width * scale;
  const h = height * scale;
  return {
    left: box.left + (box.width - w) / 2,
    top: box.top + (box.height - h) / 2,
    width: w,
    height: h,
  };
}

// The colour of an SVG flood filter (react-native-web's tintColor), or null.
function tintOf(style: CSSStyleDeclaration): string | null {
  const match = /url\(["']?#([^"')]+)["']?\)/.exec(style.filter);
  if (!match) return null;
  const flood = document.getElementById(match[1])?.querySelector('feFlood');
  return flood?.getAttribute('flood-color') ?? null;
}

function tinted(bitmap: ImageBitmap, color: string, width: number, height: number) {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width));
  canvas.height = Math.max(1, Math.round(height));
  const ctx = canvas.getContext('2d');
  if (!ctx) return canvas;
  ctx.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  ctx.globalCompositeOperation = 'source-in';
  ctx.fillStyle = color;
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  return canvas;
}

// The line as shown: cut with "…" where the browser cut it for text-overflow: ellipsis.
function shownText(ctx: CanvasRenderingContext2D, text: string, maxWidth: number): string {
  if (ctx.measureText(text).width <= maxWidth + 0.5) return text;
  const parts = [...graphemes(text)];
  let low = 0;
  let high = parts.length;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    const candidate = `${parts.slice(0, mid).join('').trimEnd()}…`;
    if (ctx.measureText(candidate).width <= maxWidth + 0.5) low = mid;
    else high = mid - 1;
  }
  return `${parts.slice(0, low).join('').trimEnd()}…`;
}

type Drawing = {
  ctx: CanvasRenderingContext2D;
  origin: { x: number; y: number };
  // Screen pixels per layout pixel: a node shown scaled is drawn at its layout size.
  shown: number;
  area: Box;
  bitmaps: Map<string, ImageBitmap | null>;
};

function relative(drawing: Drawing, rect: DOMRect | Box): Box {
  const { shown } = drawing;
  return {
    left: (rect.left - drawing.origin.x) / shown,
    top: (rect.top - drawing.origin.y) / shown,
    width: rect.width / shown,
    height: rect.height / shown,
  };
}

const outside = (box: Box, area: Box) =>
  box.left >= area.left + area.width ||
  box.left + box.width <= area.left ||
  box.top >= area.top + area.height ||
  box.top + box.height <= area.top;

function fontOf(style: CSSStyleDeclaration, scale: number): string {
  return [
    style.fontStyle,
    style.fontVariant === 'normal' ? '' : style.fontVariant,
    style.fontWeight,
    `${px(style.fontSize) * scale}px`,
    style.fontFamily,
  ]
    .filter(Boolean)
    .join(' ');
}

// Where a line sits in its row: the page's own layout is at 1x, with advances rounded for the
// screen, so the line is drawn at the export's size and anchored where the row anchors it.
function anchorOf(parent: Element, style: CSSStyleDeclaration): 'left' | 'center' | 'right' {
  const row = parent.parentElement;
  const justify = row ? getComputedStyle(row).justifyContent : '';
  if (style.textAlign === 'center' || justify === 'center') return 'center';
  if (style.textAlign === 'right' || style.textAlign === 'end' || justify === 'flex-end') {
    return 'right';
  }
  return 'left';
}

function drawText(drawing: Drawing, node: Text, parent: Element, style: CSSStyleDeclaration) {
  const raw = node.data;
  if (raw.trim() === '') return;
  const range = document.createRange();
  range.selectNodeContents(node);
  const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
  if (rects.length === 0) return;
  // A wrapped text (the registration line) is drawn line by line where the page put each.
  const wrapped = isWrapped(rects) ? wrappedLines(node) : null;
  if (wrapped) {
    for (const { text, rect } of wrapped) {
      drawLine(drawing, text, relative(drawing, rect), parent, style);
    }
    return;
  }
  drawLine(
    drawing,
    raw,
    relative(drawing, rects.length === 1 ? rects[0] : range.getBoundingClientRect()),
    parent,
    style,
  );
}

function drawLine(
  drawing: Drawing,
  raw: string,
  line: Box,
  parent: Element,
  style: CSSStyleDeclaration,
) {
  const { ctx } = drawing;
  const scale = ctx.getTransform().a;
  ctx.save();
  // Drawn in the canvas's own pixels, at the export's font size: the glyphs and their
  // advances are those of a 5x screen, not those of the 1x page stretched.
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.font = fontOf(style, scale);
  const spaced = ctx as CanvasRenderingContext2D & { letterSpacing?: string };
  const spacing = style.letterSpacing === 'normal' ? 0 : px(style.letterSpacing);
  const hasSpacing = 'letterSpacing' in spaced;
  if (hasSpacing) spaced.letterSpacing = `${spacing * scale}px`;
  ctx.fillStyle = style.color;
  ctx.textBaseline = 'alphabetic';
  ctx.textAlign = 'left';
  const text =
    style.textTransform === 'uppercase'
      ? raw.toUpperCase()
      : style.textTransform === 'lowercase'
        ? raw.toLowerCase()
        : raw;
  const metrics = ctx.measureText(text);
  const ascent = metrics.fontBoundingBoxAscent;
  const descent = metrics.fontBoundingBoxDescent;
  // The page decides whether the line is cut; the canvas only finds where, at its own widths.
  const isCut =
    style.textOverflow === 'ellipsis' &&
    parent instanceof HTMLElement &&
    parent.scrollWidth > parent.clientWidth + 0.5;
  let cut = text;
  if (isCut) {
    const canvasPerPage = metrics.width / (parent.scrollWidth * scale);
    cut = shownText(ctx, text, parent.clientWidth * scale * canvasPerPage);
  }
  // A canvas whose line comes out wider or narrower than the page's (WebKit's spacing) brings
  // it to the page's width: by its letter spacing first, the rest by stretching.
  let width = ctx.measureText(cut).width;
  const pageWidth = (isCut ? (parent as HTMLElement).clientWidth : line.width) * scale;
  const isOff = () => !isCut && width > 0 && Math.abs(width - pageWidth) > pageWidth * 0.005;
  const clusters = [...graphemes(cut)].length;
  if (isOff() && hasSpacing && clusters > 0) {
    spaced.letterSpacing = `${spacing * scale + (pageWidth - width) / clusters}px`;
    width = ctx.measureText(cut).width;
  }
  const stretch = isOff() ? pageWidth / width : 1;
  const drawn = width * stretch;
  const anchor = isCut ? 'left' : anchorOf(parent, style);
  const start = isCut ? relative(drawing, parent.getBoundingClientRect()).left : line.left;
  const left =
    anchor === 'center'
      ? (line.left + line.width / 2) * scale - drawn / 2
      : anchor === 'right'
        ? (line.left + line.width) * scale - drawn
        : start * scale;
  const baseline = line.top * scale + (line.height * scale - (ascent + descent)) / 2 + ascent;
  ctx.translate(left, 0);
  if (stretch !== 1) ctx.scale(stretch, 1);
  ctx.fillText(cut, 0, baseline);
  ctx.restore();
}

function drawPicture(drawing: Drawing, element: Element, style: CSSStyleDeclaration, box: Box) {
  const url = pictureUrlOf(element, style);
  const bitmap = url ? drawing.bitmaps.get(url) : null;
  if (!bitmap) return;
  const inner = {
    left: box.left + px(style.borderLeftWidth) + px(style.paddingLeft),
    top: box.top + px(style.borderTopWidth) + px(style.paddingTop),
    width:
      box.width -
      px(style.borderLeftWidth) -
      px(style.borderRightWidth) -
      px(style.paddingLeft) -
      px(style.paddingRight),
    height:
      box.height -
      px(style.borderTopWidth) -
      px(style.borderBottomWidth) -
      px(style.paddingTop) -
      px(style.paddingBottom),
  };
  const fit = element instanceof HTMLImageElement ? style.objectFit : style.backgroundSize;
  const target = fitRect(fit, inner, bitmap.width, bitmap.height);
  const { ctx } = drawing;
  ctx.save();
  boxPath(ctx, box, radiiOf(style, box));
  ctx.clip();
  const tint = tintOf(style);
  const scale = ctx.getTransform().a;
  const source = tint ? tinted(bitmap, tint, target.width * scale, target.height * scale) : bitmap;
  ctx.drawImage(source, target.left, target.top, target.width, target.height);
  ctx.restore();
}

function drawBorder(ctx: CanvasRenderingContext2D, style: CSSStyleDeclaration, box: Box) {
  const width = px(style.borderTopWidth);
  if (width <= 0 || style.borderTopStyle === 'none' || isClear(style.borderTopColor)) return;
  ctx.save();
  ctx.lineWidth = width;
  ctx.strokeStyle = style.borderTopColor;
  const inset = {
    left: box.left + width / 2,
    top: box.top + width / 2,
    width: box.width - width,
    height: box.height - width,
  };
  boxPath(ctx, inset, radiiOf(style, box).map((r) => Math.max(0, r - width / 2)) as Radii);
  ctx.stroke();
  ctx.restore();
}

function drawElement(drawing: Drawing, element: Element): void {
  const style = getComputedStyle(element);
  if (style.display === 'none' || style.visibility === 'hidden') return;
  const opacity = px(style.opacity || '1');
  if (style.opacity !== '' && opacity <= 0) return;
  const rect = element.getBoundingClientRect();
  const box = relative(drawing, rect);
  const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible';
  const empty = box.width === 0 || box.height === 0;
  if (clips && empty) return;
  if (!empty && clips && outside(box, drawing.area)) return;
  if (!empty && !clips && element.childElementCount === 0 && outside(box, drawing.area)) return;
  const { ctx } = drawing;
  ctx.save();
  if (style.opacity !== '' && opacity < 1) ctx.globalAlpha *= opacity;
  if (!empty) {
    if (!isClear(style.backgroundColor)) {
      boxPath(ctx, box, radiiOf(style, box));
      ctx.fillStyle = style.backgroundColor;
      ctx.fill();
    }
    if (element instanceof HTMLImageElement || style.backgroundImage !== 'none') {
      drawPicture(drawing, element, style, box);
    }
    drawBorder(ctx, style, box);
    if (clips) {
      boxPath(ctx, box, radiiOf(style, box));
      ctx.clip();
    }
  }
  if (!(element instanceof SVGElement) || element instanceof SVGSVGElement) {
    for (const child of element.childNodes) {
      if (child.nodeType === Node.TEXT_NODE) drawText(drawing, child as Text, element, style);
      else if (child instanceof Element && !(child instanceof SVGSVGElement && empty)) {
        drawElement(drawing, child);
      }
    }
  }
  ctx.restore();
}

// The last capture's canvas, kept for the next one while a capture surface is on screen: a
// fresh 5x canvas costs its 18 MB allocated and cleared again (about as long as drawing it).
let spare: HTMLCanvasElement | null = null;
forgetOnReset(() => {
  spare = null;
});

function canvasOf(width: number, height: number): HTMLCanvasElement {
  const kept = spare;
  spare = null;
  if (kept && kept.width === width && kept.height === height) return kept;
  if (kept) emptied(kept);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function emptied(canvas: HTMLCanvasElement): void {
  canvas.width = 0;
  canvas.height = 0;
}

// A capture's canvas handed back once its pixels are taken: kept for the next capture, its
// drawing state undone (the drawing runs inside one save / restore) and its pixels cleared.
export function recycleCanvas(canvas: HTMLCanvasElement): void {
  const ctx = canvas.getContext('2d');
  if (!ctx || canvas.width === 0) return;
  ctx.restore();
  ctx.clearRect(0, 0, canvas.width, canvas.height);
  if (spare && spare !== canvas) emptied(spare);
  spare = canvas;
}

// A canvas of the capture's size made and its pixels allocated ahead (the warm-up does this in
// a task of its own, before its drawing), kept for the next capture.
export function prepareCanvas({
  pixelRatio,
  width,
  height,
}: {
  pixelRatio: number;
  width: number;
  height: number;
}): void {
  const canvas = canvasOf(Math.round(width * pixelRatio), Math.round(height * pixelRatio));
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  ctx.save();
  ctx.getImageData(0, 0, 1, 1);
  recycleCanvas(canvas);
}

// The kept canvas let go (the capture surface left the screen).
export function dropSpareCanvas(): void {
  if (spare) emptied(spare);
  spare = null;
}

// The node's box drawn onto a clear canvas of width × pixelRatio by height × pixelRatio; hand
// it back with recycleCanvas once its pixels are taken.
export async function drawToCanvas(
  node: HTMLElement,
  { pixelRatio, width, height }: { pixelRatio: number; width: number; height: number },
): Promise<HTMLCanvasElement> {
  if (typeof document.fonts?.ready?.then === 'function') await document.fonts.ready;
  // Decoded first, so the drawing itself is one synchronous pass over one layout.
  const urls = pictureUrls(node);
  const decoded = await Promise.all(urls.map(decodedPicture));
  const bitmaps = new Map(urls.map((url, i) => [url, decoded[i]]));
  const canvas = canvasOf(Math.round(width * pixelRatio), Math.round(height * pixelRatio));
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('No canvas to draw the capture on');
  ctx.save();
  ctx.scale(canvas.width / width, canvas.height / height);
  // Smoothing stays at the canvas's default: 'high' makes the encode's raster of the 5x picture
  // about twice as slow, and the picture comes out the same as the page's.
  const origin = node.getBoundingClientRect();
  const area = { left: 0, top: 0, width, height };
  ctx.beginPath();
  ctx.rect(0, 0, width, height);
  ctx.clip();
  // The client boxes carry any transform the node is shown with; its layout width does not.
  const shown = node.offsetWidth > 0 && origin.width > 0 ? origin.width / node.offsetWidth : 1;
  drawElement({ ctx, origin: { x: origin.left, y: origin.top }, shown, area, bitmaps }, node);
  return canvas;
}
