/*
 * Takes the browser share through its outcomes: shared, cancelled, copied, downloaded or rejected.
 * File reading, downloads and the clipboard are mocked, and each test installs a navigator with
 * just the share functions it is about. The checks on call counts hold only if recorded calls are
 * cleared between tests.
 */
import { copyToClipboard, downloadBlob } from './browser_download';
import { readFileBlob } from './files.web';
import { shareFiles, shareText } from './share.web';

jest.mock('./files.web', () => ({ readFileBlob: jest.fn() }));
// Copying succeeds by default; a test that needs a refusal overrides a single call.
jest.mock('./browser_download', () => ({
  downloadBlob: jest.fn(),
  copyToClipboard: jest.fn(async () => true),
}));

const picture = new Blob(['png'], { type: 'image/png' });
const readFile = jest.mocked(readFileBlob);
const download = jest.mocked(downloadBlob);
const copy = jest.mocked(copyToClipboard);

type FakeNavigator = { share?: jest.Mock; canShare?: jest.Mock };

function installNavigator(nav: FakeNavigator) {
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
}

beforeEach(() => {
  // Set before each test because the unreadable-file test leaves a lasting rejection behind. A
  // Blob has no name of its own, and the download takes its file name from there.
  readFile.mockResolvedValue(Object.assign(picture, { name: 'img20261220_101500.png' }) as File);
});

const options = { paths: ['/documents/img20261220_101500.png'], subject: 'Offer', text: 'Look' };
/**
 * A function rather than a ready promise, so the rejection arises only when share is called. The
 * second DOMException argument is the name that tells a cancel from a refusal.
 */
const abort = () => Promise.reject(new DOMException('cancelled', 'AbortError'));
const notAllowed = () => Promise.reject(new DOMException('no gesture', 'NotAllowedError'));

describe('shareFiles on the web', () => {
  test('shares files and text through the browser when it can', async () => {
    const nav = { share: jest.fn(async () => {}), canShare: jest.fn(() => true) };
    installNavigator(nav);
    await expect(shareFiles(options)).resolves.toBe('shared');
    expect(nav.share).toHaveBeenCalledWith({
      files: [expect.any(Blob)],
      title: 'Offer',
      text: 'Look',
    });
    expect(download).not.toHaveBeenCalled();
  });

  test('a cancelled share sheet is not followed by a download', async () => {
    installNavigator({ share: jest.fn(abort), canShare: jest.fn(() => true) });
    await expect(shareFiles(options)).resolves.toBe('cancelled');
    expect(download).not.toHaveBeenCalled();
  });

  // The three ways to miss the share sheet: no share function, canShare answering false, and a
  // rejection other than AbortError.
  const fallbacks: [string, FakeNavigator][] = [
    ['no Web Share API', {}],
    ['files that cannot be shared', { share: jest.fn(), canShare: jest.fn(() => false) }],
    ['a refused share', { share: jest.fn(notAllowed), canShare: jest.fn(() => true) }],
  ];
  test.each(fallbacks)('%s: downloads the file and copies the text', async (_name, nav) => {
    installNavigator(nav);
    // The file is downloaded as well; 'copied' covers both once the text is on the clipboard.
    await expect(shareFiles(options)).resolves.toBe('copied');
    expect(download).toHaveBeenCalledWith(expect.any(Blob), 'img20261220_101500.png');
    expect(copy).toHaveBeenCalledWith('Look');
  });

  test('files already downloaded as the gallery copy are not downloaded again', async () => {
    installNavigator({});
    await expect(shareFiles({ ...options, inGallery: true })).resolves.toBe('copied');
    expect(download).not.toHaveBeenCalled();
    expect(copy).toHaveBeenCalledWith('Look');
  });

  test('a share sheet without canShare is not handed files: it may drop them', async () => {
    const nav = { share: jest.fn(async () => {}) };
    installNavigator(nav);
    await expect(shareFiles(options)).resolves.toBe('copied');
    expect(nav.share).not.toHaveBeenCalled();
  });

  test('a refused clipboard is told apart: the file was only downloaded', async () => {
    installNavigator({});
    // Holds for the first share only. The second has no text, so the clipboard is not asked and
    // the outcome is the same; one file from each share makes the two downloads.
    copy.mockResolvedValueOnce(false);
    await expect(shareFiles(options)).resolves.toBe('downloaded');
    await expect(shareFiles({ paths: options.paths })).resolves.toBe('downloaded');
    expect(download).toHaveBeenCalledTimes(2);
  });

  test('a file that cannot be read fails the share', async () => {
    installNavigator({});
    // Files are read before the share sheet is tried, so this rejection reaches the caller with no
    // fallback.
    readFile.mockRejectedValue(new DOMException('gone', 'NotFoundError'));
    await expect(shareFiles(options)).rejects.toThrow('gone');
  });
});

test('shareText without the Web Share API copies the text, and fails when it cannot', async () => {
  installNavigator({});
  await expect(shareText('Hey, check out this app', 'Orvanta')).resolves.toBe('copied');
  expect(copy).toHaveBeenCalledWith('Hey, check out this app');
  // With text alone there is no download to fall back on, so a refused copy has to reject.
  copy.mockResolvedValueOnce(false);
  await expect(shareText('Hey, check out this app')).rejects.toThrow('refused to copy');
});

test('shareText goes through a share sheet without canShare: text always fits', async () => {
  // The missing canShare matters only when there are files.
  const nav = { share: jest.fn(async () => {}) };
  installNavigator(nav);
  await expect(shareText('Hey')).resolves.toBe('shared');
  expect(copy).not.toHaveBeenCalled();
});
