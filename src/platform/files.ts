/*
 * Reads, writes and deletes device files for callers that use plain paths. The file operations
 * turn their path into a URI and open a new File for it, so no state is kept between calls; the
 * directory getters convert the other way. Writes create the file first when it is missing, and a
 * failed write reaches the caller as a rejection.
 */
import { File, Paths } from 'expo-file-system';

import type { FilesService, PngData } from './types';

// Paths are kept as plain file-system paths (what the downloads list stores); the file
// API wants file:// URIs.
function toUri(path: string): string {
  return path.startsWith('file://') ? path : `file://${encodeURI(path)}`;
}

function toPath(uri: string): string {
  return decodeURI(uri.replace(/^file:\/\//, '')).replace(/\/+$/, '');
}

export async function fileExists(path: string): Promise<boolean> {
  try {
    return new File(toUri(path)).exists;
  } catch {
    return false;
  }
}

export function documentsDirectory(): string {
  return toPath(Paths.document.uri);
}

export function temporaryDirectory(): string {
  return toPath(Paths.cache.uri);
}

function fileForWriting(path: string): File {
  const file = new File(toUri(path));
  // Missing parent directories are created too; a file already there is left for the write that
  // follows.
  if (!file.exists) file.create({ intermediates: true });
  return file;
}

export async function writeBase64File(path: string, base64: string): Promise<void> {
  await fileForWriting(path).write(base64, { encoding: 'base64' });
}

export async function writePngFile(path: string, png: PngData): Promise<void> {
  if (typeof png !== 'string') throw new Error('A PNG on a phone is base64');
  await writeBase64File(path, png);
}

export async function readBase64File(path: string): Promise<string> {
  return new File(toUri(path)).base64();
}

export async function writeTextFile(path: string, text: string): Promise<void> {
  await fileForWriting(path).write(text);
}

export async function deleteFile(path: string): Promise<void> {
  const file = new File(toUri(path));
  if (file.exists) file.delete();
}

export function fileUri(path: string): string {
  return toUri(path);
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
