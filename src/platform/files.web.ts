import { base64ToBytes, bytesToBase64, mimeTypeOf, splitPath } from './file_data';
import type { FilesService, PngData } from './types';

async function directoryOf(dirs: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let dir = await navigator.storage.getDirectory();
  for (const name of dirs) dir = await dir.getDirectoryHandle(name, { create });
  return dir;
}

async function fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle> {
  const { dirs, name } = splitPath(path);
  const dir = await directoryOf(dirs, create);
  return dir.getFileHandle(name, { create });
}

// Object URLs are kept per path so that showing a picture again does not leak a new one.
const objectUrls = new Map<string, { url: string; lastModified: number }>();

function forgetUrl(path: string): void {
  const known = objectUrls.get(path);
  if (known) URL.revokeObjectURL(known.url);
  objectUrls.delete(path);
}

async function write(path: string, data: Uint8Array<ArrayBuffer> | string | Blob): Promise<void> {
  const handle = await fileHandle(path, true);
  const writable = await handle.createWritable();
  try {
    await writable.write(data);
  } finally {
    await writable.close();
  }
  forgetUrl(path);
}

export async function fileExists(path: string): Promise<boolean> {
  try {
    await fileHandle(path, false);
    return true;
  } catch {
    return false;
  }
}

export function documentsDirectory(): string {
  return '/documents';
}

export function temporaryDirectory(): string {
  return '/temporary';
}

export function writeBase64File(path: string, base64: string): Promise<void> {
  return write(path, base64ToBytes(base64));
}

export function writePngFile(path: string, png: PngData): Promise<void> {
  return typeof png === 'string' ? writeBase64File(path, png) : write(path, png);
}

export async function readBase64File(path: string): Promise<string> {
  const file = await (await fileHandle(path, false)).getFile();
  return bytesToBase64(new Uint8Array(await file.arrayBuffer()));
}

export function writeTextFile(path: string, text: string): Promise<void> {
  return write(path, text);
}

export async function deleteFile(path: string): Promise<void> {
  const { dirs, name } = splitPath(path);
  forgetUrl(path);
  try {
    await (await directoryOf(dirs, false)).removeEntry(name);
  } catch (error) {
    if (error instanceof DOMException && error.name === 'NotFoundError') return;
    throw error;
  }
}

// The file itself, as a Blob the browser can show or download.
export async function readFileBlob(path: string): Promise<File> {
  const file = await (await fileHandle(path, false)).getFile();
  return new File([file], file.name, { type: mimeTypeOf(file.name) });
}

export async function fileUri(path: string): Promise<string> {
  const file = await (await fileHandle(path, false)).getFile();
  const known = objectUrls.get(path);
  if (known && known.lastModified === file.lastModified) return known.url;
  forgetUrl(path);
  const url = URL.createObjectURL(new Blob([file], { type: mimeTypeOf(file.name) }));
  objectUrls.set(path, { url, lastModified: file.lastModified });
  return url;
}

export const files: FilesService = {
  fileExists,
  documentsDirectory,
  temporaryDirectory,
  writeBase64File,
  readBase64File,
  writeTextFile,
  deleteFile,
  fileUri,
};
