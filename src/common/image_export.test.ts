/*
 * Checks how exported pictures are named and saved, with capture and file access mocked so no view
 * is drawn and no file is written. The naming functions are tested alone with fixed dates. The
 * save tests then run render, name reservation and write together against a set of paths that
 * stands in for the disk, which each write fills and each existence check reads.
 */
import { captureToPng } from '../platform/capture';
import { fileExists, writePngFile } from '../platform/files';
import { imageFileName, imageFileStamp, saveViewAsPng, uniqueImageFileName } from './image_export';

jest.mock('../platform/capture', () => ({ captureToPng: jest.fn() }));
jest.mock('../platform/capture_surface', () => ({ CaptureSurface: () => null }));
jest.mock('../platform/files', () => ({
  documentsDirectory: () => '/docs',
  fileExists: jest.fn(),
  writePngFile: jest.fn(),
}));

/**
 * Month index 11 is December, and the default minute and second give "0509", so at(9) stamps as
 * 20261220_090509.
 */
const at = (h: number, m = 5, s = 9) => new Date(2026, 11, 20, h, m, s);

// Midnight and noon both leave remainder 0 when divided by 12 and are written as 12, while 13
// becomes 01.
test.each<[Date, string]>([
  [at(0, 0, 0), '20261220_120000'],
  [at(9), '20261220_090509'],
  [at(12), '20261220_120509'],
  [at(13), '20261220_010509'],
  [at(21), '20261220_090509'],
  [at(23, 59, 59), '20261220_115959'],
  [new Date(2027, 0, 2, 1, 2, 3), '20270102_010203'],
])('stamp of %p is %p (12-hour clock, no day half)', (date, stamp) => {
  expect(imageFileStamp(date)).toBe(stamp);
});

describe('uniqueImageFileName', () => {
  test.each<[string, Date, string[], string]>([
    ['a free second', at(9), [], 'img20261220_090509.png'],
    ['the same second again', at(9), ['img20261220_090509.png'], 'img20261220_090509_2.png'],
    [
      'a third time',
      at(9),
      ['img20261220_090509.png', 'img20261220_090509_2.png'],
      'img20261220_090509_3.png',
    ],
    // 09:05:09 in the morning and 21:05:09 in the evening share a stamp
    [
      'the evening after the morning',
      at(21),
      ['img20261220_090509.png'],
      'img20261220_090509_2.png',
    ],
    [
      'a gap is filled first',
      at(9),
      ['img20261220_090509.png', 'img20261220_090509_3.png'],
      'img20261220_090509_2.png',
    ],
    ['another second is free', at(9, 5, 10), ['img20261220_090509.png'], 'img20261220_090510.png'],
  ])('%s', (_case, date, taken, expected) => {
    expect(uniqueImageFileName(date, (name) => taken.includes(name))).toBe(expected);
  });

  test('gives up rather than looping for ever', () => {
    // With every name taken, the search ends after attempt 1000. The next line shows the last name
    // it tried.
    expect(() => uniqueImageFileName(at(9), () => true)).toThrow('No free file name');
    expect(imageFileName(at(9), 1000)).toBe('img20261220_090509_1000.png');
  });
});

describe('saveViewAsPng', () => {
  const disk = new Set<string>();
  beforeEach(() => {
    disk.clear();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.mocked(captureToPng).mockResolvedValue('UE5H');
    jest.mocked(fileExists).mockImplementation(async (path) => disk.has(path));
    // A path counts as existing only from its write on, so until then only the reservation keeps
    // two exports apart.
    jest.mocked(writePngFile).mockImplementation(async (path) => {
      disk.add(path);
    });
  });
  afterEach(() => jest.mocked(console.log).mockRestore());

  test('renders at 5x and writes distinct files within one second', async () => {
    const ref = { current: {} };
    const now = () => at(21);
    const first = await saveViewAsPng(ref, { width: 392, height: 490 }, now);
    // Both calls start after the plain name is on disk. While one waits to learn that it is taken,
    // the other finds it reserved and moves on to "_2". Either call may end up with either number,
    // hence the sort below.
    const [second, third] = await Promise.all([
      saveViewAsPng(ref, { width: 392, height: 490 }, now),
      saveViewAsPng(ref, { width: 392, height: 490 }, now),
    ]);
    expect(captureToPng).toHaveBeenCalledWith(ref, { pixelRatio: 5, width: 392, height: 490 });
    expect(first).toBe('/docs/img20261220_090509.png');
    expect(new Set([first, second, third]).size).toBe(3);
    expect([second, third].sort()).toEqual([
      '/docs/img20261220_090509_2.png',
      '/docs/img20261220_090509_3.png',
    ]);
    expect(writePngFile).toHaveBeenCalledWith(first, 'UE5H');
    expect(console.log).toHaveBeenCalledWith(first);
  });

  test('a failed render writes nothing', async () => {
    // The render is awaited before a name is reserved, so its rejection ends the save before the
    // write.
    jest.mocked(captureToPng).mockRejectedValue(new Error('not laid out'));
    await expect(saveViewAsPng({}, { width: 1, height: 1 })).rejects.toThrow('not laid out');
    expect(writePngFile).not.toHaveBeenCalled();
  });
});
