import { createStore, del, get, set, type UseStore } from 'idb-keyval';

import { base64ToBytes, bytesToBase64, mimeTypeOf, splitPath } from './file_data';
import { forgetOnReset } from './module_state';
import type { FilesService, PngData } from './types';
import { log } from '../config/log';

// Files live in the origin private file system where the browser has one that takes writes;
// elsewhere (WebKitGTK, older Safari, private windows that refuse it) in IndexedDB, keyed by
// path. Writes go to the one chosen by a single probe; reads look in both, so files written
// before a fallback stay readable.

type StoredFile = { bytes: Uint8Array<ArrayBuffer>; lastModified: number };
// What a read hands back: the OPFS file itself (not copied into memory) or a Blob of the
// stored bytes.
type FoundFile = { data: Blob; lastModified: number };
type Backend = 'opfs' | 'indexeddb';

const PROBE_NAME = '.write-probe';

function hasOpfs(): boolean {
  return typeof globalThis.navigator?.storage?.getDirectory === 'function';
}

async function opfsRoot(): Promise<FileSystemDirectoryHandle> {
  if (!hasOpfs()) throw new DOMException('No origin private file system', 'NotSupportedError');
  return navigator.storage.getDirectory();
}

async function directoryOf(dirs: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let dir = await opfsRoot();
  for (const name of dirs) dir = await dir.getDirectoryHandle(name, { create });
  return dir;
}

async function opfsHandle(path: string, create: boolean): Promise<FileSystemFileHandle> {
  const { dirs, name } = splitPath(path);
  const dir = await directoryOf(dirs, create);
  return dir.getFileHandle(name, { create });
}

async function opfsWrite(path: string, data: Uint8Array<ArrayBuffer> | Blob): Promise<void> {
  const handle = await opfsHandle(path, true);
  const writable = await handle.createWritable();
  try {
    await writable.write(data);
  } finally {
    await writable.close();
  }
}

async function opfsRead(path: string): Promise<FoundFile> {
  const file = await (await opfsHandle(path, false)).getFile();
  return { data: file, lastModified: file.lastModified };
}

async function opfsDelete(path: string): Promise<void> {
  const { dirs, name } = splitPath(path);
  try {
    await (await directoryOf(dirs, false)).removeEntry(name);
  } catch (error) {
    if (error instanceof DOMException && error.name === 'NotFoundError') return;
    throw error;
  }
}

// One write and delete of a tiny file: some browsers hand out the root but refuse writes.
async function probeOpfs(): Promise<boolean> {
  try {
    await opfsWrite(`/${PROBE_NAME}`, new Uint8Array(1));
    await opfsDelete(`/${PROBE_NAME}`);
    return true;
  } catch {
    return false;
  }
}

let idbStore: UseStore | undefined;

// Opened on first use.
function store(): UseStore {
  idbStore ??= createStore('orvanta-files', 'files');
  return idbStore;
}

// The same file has one key whatever slashes the caller used.
function keyOf(path: string): string {
  const { dirs, name } = splitPath(path);
  return `/${[...dirs, name].join('/')}`;
}

async function idbRead(path: string): Promise<FoundFile> {
  const stored = await get<StoredFile>(keyOf(path), store());
  if (stored === undefined) throw new DOMException(`No file at ${path}`, 'NotFoundError');
  return { data: new Blob([stored.bytes]), lastModified: stored.lastModified };
}

function idbWrite(path: string, bytes: Uint8Array<ArrayBuffer>): Promise<void> {
  return set(keyOf(path), { bytes, lastModified: Date.now() } satisfies StoredFile, store());
}

let chosen: Promise<Backend> | undefined;

function writeBackend(): Promise<Backend> {
  chosen ??= probeOpfs().then((ok): Backend => (ok ? 'opfs' : 'indexeddb'));
  return chosen;
}

// A fresh start forgets the probe and the open database.
forgetOnReset(() => {
  chosen = undefined;
  idbStore = undefined;
  for (const path of [...objectUrls.keys()]) forgetUrl(path);
});

// Object URLs are kept per path so that showing a picture again does not leak a new one.
const objectUrls = new Map<string, { url: string; lastModified: number }>();

function forgetUrl(path: string): void {
  const known = objectUrls.get(path);
  if (known) URL.revokeObjectURL(known.url);
  objectUrls.delete(path);
}

// A Blob (the encoder's PNG) goes to the file system as it is; IndexedDB keeps its bytes.
async function write(path: string, data: Uint8Array<ArrayBuffer> | Blob): Promise<void> {
  splitPath(path);
  if ((await writeBackend()) === 'opfs') {
    try {
      await opfsWrite(path, data);
      forgetUrl(path);
      return;
    } catch (error) {
      // A file system that took the probe and then refuses (quota, a revoked grant):
      // IndexedDB from now on.
      log.exc(String(error));
      chosen = Promise.resolve('indexeddb');
    }
  }
  const bytes = data instanceof Blob ? new Uint8Array(await data.arrayBuffer()) : data;
  await idbWrite(path, bytes);
  forgetUrl(path);
}

// The written copy first, then the other store, where files from before a fallback remain.
async function read(path: string): Promise<FoundFile> {
  splitPath(path);
  const order: Backend[] =
    (await writeBackend()) === 'opfs' ? ['opfs', 'indexeddb'] : ['indexeddb', 'opfs'];
  let firstError: unknown;
  for (const backend of order) {
    if (backend === 'opfs' && !hasOpfs()) continue;
    try {
      return backend === 'opfs' ? await opfsRead(path) : await idbRead(path);
    } catch (error) {
      firstError ??= error;
    }
  }
  throw firstError ?? new DOMException(`No file at ${path}`, 'NotFoundError');
}

function nameOf(path: string): string {
  return splitPath(path).name;
}

export async function fileExists(path: string): Promise<boolean> {
  try {
    await read(path);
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
  const { data } = await read(path);
  return bytesToBase64(new Uint8Array(await data.arrayBuffer()));
}

export function writeTextFile(path: string, text: string): Promise<void> {
  return write(path, new TextEncoder().encode(text));
}

// From both stores; only the store that takes writes may fail the delete.
export async function deleteFile(path: string): Promise<void> {
  splitPath(path);
  forgetUrl(path);
  const backend = await writeBackend();
  if (hasOpfs()) {
    try {
      await opfsDelete(path);
    } catch (error) {
      if (backend === 'opfs') throw error;
    }
  }
  try {
    await del(keyOf(path), store());
  } catch (error) {
    if (backend === 'indexeddb') throw error;
  }
}

// The file itself, as a Blob the browser can show or download.
export async function readFileBlob(path: string): Promise<File> {
  const { data, lastModified } = await read(path);
  const name = nameOf(path);
  return new File([data], name, { type: mimeTypeOf(name), lastModified });
}

export async function fileUri(path: string): Promise<string> {
  const { data, lastModified } = await read(path);
  const known = objectUrls.get(path);
  if (known && known.lastModified === lastModified) return known.url;
  forgetUrl(path);
  const url = URL.createObjectURL(new Blob([data], { type: mimeTypeOf(nameOf(path)) }));
  objectUrls.set(path, { url, lastModified });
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
