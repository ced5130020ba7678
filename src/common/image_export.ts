// The two halves under the one export path (`export_picture.ts`, `exportPicture`, which is what
// screens call): `renderViewToPng` renders a view laid out by a <CaptureSurface> at
// EXPORT_PIXEL_RATIO (a 392-wide view gives a 1960-pixel file), and `writePngToDocuments`
// writes the PNG to the documents directory as "img" + "yyyyMMdd_hhmmss" + ".png" ("_2", "_3",
// … before ".png" when that name is taken) and resolves to its path. Either rejects when it
// fails; the export path names the failed step.
import { captureToPng } from '../platform/capture';
import { documentsDirectory, fileExists, writePngFile } from '../platform/files';
import type { PngData } from '../platform/types';
import { log } from '../config/log';
import { forgetOnReset } from '../platform/module_state';

export { CaptureSurface } from '../platform/capture_surface';

export const EXPORT_PIXEL_RATIO = 5;

// Names beyond this many attempts in one second mean something else is wrong.
const MAX_NAME_ATTEMPTS = 1000;

const two = (value: number) => String(value).padStart(2, '0');

// Local time, the hour on the 12-hour clock (01 to 12) without a day-half marker.
export function imageFileStamp(date: Date): string {
  const hour12 = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  return (
    `${date.getFullYear()}${two(date.getMonth() + 1)}${two(date.getDate())}_` +
    `${two(hour12)}${two(date.getMinutes())}${two(date.getSeconds())}`
  );
}

// attempt 1 is the plain name, 2 and on add "_<attempt>". A fetched picture keeps the ending
// of its own type (jpg, gif, webp); everything the app draws is a PNG.
export function imageFileName(date: Date, attempt = 1, extension = 'png'): string {
  const suffix = attempt > 1 ? `_${attempt}` : '';
  return `img${imageFileStamp(date)}${suffix}.${extension}`;
}

// The first name of the sequence that is not taken.
export function uniqueImageFileName(date: Date, isTaken: (name: string) => boolean): string {
  for (let attempt = 1; attempt <= MAX_NAME_ATTEMPTS; attempt++) {
    const name = imageFileName(date, attempt);
    if (!isTaken(name)) return name;
  }
  throw new Error('No free file name for the picture');
}

// Names handed out but possibly not yet on disk: two exports at once never share one.
const reserved = new Set<string>();
forgetOnReset(() => reserved.clear());

// Reserved before the existence check awaits, so a concurrent export skips it.
async function reserveFreePath(dir: string, date: Date, extension: string): Promise<string> {
  for (let attempt = 1; attempt <= MAX_NAME_ATTEMPTS; attempt++) {
    const path = `${dir}/${imageFileName(date, attempt, extension)}`;
    if (reserved.has(path)) continue;
    reserved.add(path);
    let isTaken = true;
    try {
      isTaken = await fileExists(path);
    } finally {
      if (isTaken) reserved.delete(path);
    }
    if (!isTaken) return path;
  }
  throw new Error('No free file name for the picture');
}

export type ExportSize = { width: number; height: number };

export type { PngData };

// The view at 5x as PNG (base64 on phones, a Blob in the browser).
export function renderViewToPng(viewRef: unknown, size: ExportSize): Promise<PngData> {
  return captureToPng(viewRef, { pixelRatio: EXPORT_PIXEL_RATIO, ...size });
}

// A User Timing mark read by the export benchmark: the name found, the write follows.
function markNamed(): void {
  try {
    globalThis.performance?.mark?.('export-named');
  } catch {
    // Not every runtime keeps marks.
  }
}

// A free name in the documents directory, held for one write: an export that knows its
// file is a PNG finds the name while it renders. `release` lets it go unwritten.
export type ReservedPath = { path: string; release: () => void };

export async function reservePngPath(
  now: () => Date = () => new Date(),
  extension = 'png',
): Promise<ReservedPath> {
  const path = await reserveFreePath(documentsDirectory(), now(), extension);
  return { path, release: () => reserved.delete(path) };
}

// Writes to the reserved name, which is let go either way; resolves to the path.
export async function writePngToReservedPath(
  { path, release }: ReservedPath,
  png: PngData,
): Promise<string> {
  markNamed();
  try {
    await writePngFile(path, png);
  } finally {
    release();
  }
  log.debug(path);
  return path;
}

// Writes under a free name in the documents directory; resolves to the path.
export async function writePngToDocuments(
  png: PngData,
  now: () => Date = () => new Date(),
  extension = 'png',
): Promise<string> {
  return writePngToReservedPath(await reservePngPath(now, extension), png);
}

// Renders first, then names and writes: a failed render leaves nothing behind.
export async function saveViewAsPng(
  viewRef: unknown,
  size: ExportSize,
  now: () => Date = () => new Date(),
): Promise<string> {
  return writePngToDocuments(await renderViewToPng(viewRef, size), now);
}
