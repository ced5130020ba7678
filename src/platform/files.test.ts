/*
 * Runs the phone file functions against an in-memory device, a map from file URI to the content
 * last written. Both writers must resolve only once the content is in the map, and must reject
 * when the device refuses, leaving the map empty. A base64 write must also read back unchanged.
 */
import { readBase64File, writeBase64File, writeTextFile } from './files';

// The device's file API: writes settle later, and may be refused.
const mockWritten = new Map<string, string>();
const mockDevice = { refuses: false };

jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///cache/' }, document: { uri: 'file:///docs/' } },
  File: class {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists() {
      return mockWritten.has(this.uri);
    }
    create() {}
    async write(content: string) {
      // The entry appears a timer tick later, so a writer that did not await this promise would
      // resolve while the map is still empty and fail the size check.
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (mockDevice.refuses) throw new Error('No space left on device');
      mockWritten.set(this.uri, content);
    }
    async base64() {
      return mockWritten.get(this.uri) ?? '';
    }
  },
}));

beforeEach(() => {
  mockWritten.clear();
  mockDevice.refuses = false;
});

test.each([
  ['a PNG', () => writeBase64File('/docs/a.png', 'iVBORw0KGgo=')],
  ['a text', () => writeTextFile('/docs/a.txt', 'hello')],
])(
  'writing %s resolves once the file is there, and fails when the device refuses',
  async (_kind, write) => {
    await write();
    expect(mockWritten.size).toBe(1);
    mockWritten.clear();
    mockDevice.refuses = true;
    await expect(write()).rejects.toThrow('No space left on device');
    expect(mockWritten.size).toBe(0);
  },
);

test('what was written reads back', async () => {
  await writeBase64File('/docs/b.png', 'iVBORw0KGgo=');
  await expect(readBase64File('/docs/b.png')).resolves.toBe('iVBORw0KGgo=');
});
