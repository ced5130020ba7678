/* global jest */
// The files service for tests that export pictures: no file is there unless `keepsWrites`
// remembers what was written (in `disk`), every write succeeds, and the PNG writer writes
// base64 through `writeBase64File`, so a test sees each picture written. A test file mocks it
// with one line:
//   jest.mock('../platform/files', () => jest.requireActual('../test/fake_files').fakeFiles());
export function fakeFiles({
  keepsWrites = false,
  ...extra
}: { keepsWrites?: boolean } & Record<string, unknown> = {}) {
  const disk = new Set<string>();
  const files = {
    disk,
    documentsDirectory: () => '/docs',
    fileExists: jest.fn(async (path: string) => disk.has(path)),
    writeBase64File: jest.fn(async (path: string, _base64: string) => {
      if (keepsWrites) disk.add(path);
    }),
    writePngFile: (path: string, png: string) => files.writeBase64File(path, png),
    ...extra,
  };
  return files;
}
