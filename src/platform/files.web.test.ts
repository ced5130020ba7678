/**
 * @jest-environment node
 */
// Node's Blob and structuredClone, which jsdom lacks; the module under test touches no DOM.
import 'fake-indexeddb/auto';

import { IDBFactory } from 'fake-indexeddb';

import {
  deleteFile,
  fileExists,
  fileUri,
  readBase64File,
  readFileBlob,
  writeBase64File,
  writeTextFile,
} from './files.web';
import { resetForTests } from './module_state';

// A small in-memory origin private file system: directories of files, each written through
// createWritable. `refuse` makes every write fail as Safari's private windows do.
class FakeDirectory {
  dirs = new Map<string, FakeDirectory>();
  files = new Map<string, { bytes: Uint8Array; lastModified: number }>();
  /**
   * One object shared by the root and the directories made under it, so flipping refuseWrites in a
   * test takes effect at once, also for directories and handles that already exist.
   */
  constructor(private readonly fs: { refuseWrites: boolean }) {}

  async getDirectoryHandle(name: string, { create = false } = {}) {
    let dir = this.dirs.get(name);
    if (!dir) {
      if (!create) throw new DOMException(name, 'NotFoundError');
      dir = new FakeDirectory(this.fs);
      this.dirs.set(name, dir);
    }
    return dir;
  }

  async getFileHandle(name: string, { create = false } = {}) {
    if (!this.files.has(name)) {
      if (!create) throw new DOMException(name, 'NotFoundError');
      // Only making a new file is refused here; a handle to an existing one is still given, so
      // what was stored earlier can be read while writes fail.
      if (this.fs.refuseWrites) throw new DOMException('refused', 'NotAllowedError');
      this.files.set(name, { bytes: new Uint8Array(), lastModified: Date.now() });
    }
    return {
      getFile: async () => {
        const entry = this.files.get(name)!;
        return new File([entry.bytes as Uint8Array<ArrayBuffer>], name, {
          lastModified: entry.lastModified,
        });
      },
      createWritable: async () => {
        if (this.fs.refuseWrites) throw new DOMException('refused', 'NotAllowedError');
        // Written bytes stay here until close puts them in the map, so an unclosed write leaves
        // the old content in place. Each write replaces the one before instead of appending.
        let next: Uint8Array = new Uint8Array();
        return {
          write: async (data: Uint8Array) => {
            next = data;
          },
          close: async () => {
            this.files.set(name, { bytes: next, lastModified: Date.now() });
          },
        };
      },
    };
  }

  async removeEntry(name: string) {
    // Map.delete returns false for a name it did not hold, which becomes the error. Refused writes
    // do not stop a removal.
    if (!this.files.delete(name)) throw new DOMException(name, 'NotFoundError');
  }
}

type Opfs = 'present' | 'absent' | 'refusing on write' | 'root refused';

/**
 * Installs a navigator with one of four storages: no getDirectory at all, one that throws, one
 * that works, or one whose files cannot be written. The root is returned for inspection and fs as
 * the switch a test can flip midway.
 */
function installNavigator(kind: Opfs) {
  const fs = { refuseWrites: kind === 'refusing on write' };
  const root = new FakeDirectory(fs);
  const storage =
    kind === 'absent'
      ? {}
      : {
          getDirectory: async () => {
            if (kind === 'root refused') throw new DOMException('private', 'SecurityError');
            return root;
          },
        };
  // configurable lets the next test define navigator again; without it the second defineProperty
  // would throw.
  Object.defineProperty(globalThis, 'navigator', { value: { storage }, configurable: true });
  return { root, fs };
}

const PNG = 'iVBORw0KGgo=';
const path = '/documents/img20261220_101500.png';

let urlCount = 0;

beforeEach(() => {
  // A new factory has no databases, so nothing stored by one test is found by the next.
  globalThis.indexedDB = new IDBFactory();
  // The test runtime's URL makes no blob: URLs.
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:test/${++urlCount}`);
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe.each<[Opfs, 'opfs' | 'indexeddb']>([
  ['present', 'opfs'],
  ['absent', 'indexeddb'],
  ['refusing on write', 'indexeddb'],
  ['root refused', 'indexeddb'],
])('origin private file system %s', (kind, where) => {
  test(`the file goes to ${where} and reads back the same everywhere`, async () => {
    const { root } = installNavigator(kind);
    await expect(fileExists(path)).resolves.toBe(false);
    await writeBase64File(path, PNG);

    await expect(fileExists(path)).resolves.toBe(true);
    await expect(readBase64File(path)).resolves.toBe(PNG);
    const blob = await readFileBlob(path);
    expect(blob).toMatchObject({ name: 'img20261220_101500.png', type: 'image/png' });
    // When writes are refused, the documents directory may exist without the file; when the root
    // is never handed out, the directory is missing altogether and ?? false covers that.
    expect(root.dirs.get('documents')?.files.has('img20261220_101500.png') ?? false).toBe(
      where === 'opfs',
    );

    // One object URL per version of the file.
    const url = await fileUri(path);
    expect(url).toMatch(/^blob:/);
    await expect(fileUri(path)).resolves.toBe(url);

    await deleteFile(path);
    await expect(fileExists(path)).resolves.toBe(false);
    await expect(readBase64File(path)).rejects.toMatchObject({ name: 'NotFoundError' });
    // Deleting what is gone is no error.
    await expect(deleteFile(path)).resolves.toBeUndefined();
  });
});

test('a file written to the file system before a fallback stays readable', async () => {
  const { fs } = installNavigator('present');
  await writeBase64File(path, PNG);

  // Next visit: the same browser now refuses writes.
  fs.refuseWrites = true;
  resetForTests();
  const later = '/documents/img20261220_101600.png';
  await writeTextFile(later, 'hello');

  await expect(readBase64File(path)).resolves.toBe(PNG);
  // Text reads back as the base64 of its bytes: "hello" gives "aGVsbG8=".
  await expect(readBase64File(later)).resolves.toBe(btoa('hello'));
  // This file lies in the file system although new writes are refused there, so deletion has to
  // reach it as well.
  await deleteFile(path);
  await expect(fileExists(path)).resolves.toBe(false);
});

test('a file system that took the probe but refuses a write falls back for that write', async () => {
  const { fs } = installNavigator('present');
  await writeBase64File(path, PNG);
  // No reset here, unlike the test above: the module has already written to this file system once,
  // and the refusal comes in the middle of the visit.
  fs.refuseWrites = true;
  const next = '/documents/img20261220_101700.png';
  await writeBase64File(next, PNG);
  await expect(readBase64File(next)).resolves.toBe(PNG);
  await expect(readBase64File(path)).resolves.toBe(PNG);
});

test('a path outside the store is refused', async () => {
  installNavigator('absent');
  // The ".." part is what splitPath throws on, so the path is refused rather than resolved to
  // "/x.png".
  await expect(writeBase64File('/documents/../x.png', PNG)).rejects.toThrow('Not a file path');
});
