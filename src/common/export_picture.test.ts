/*
 * Runs exportPicture() through the web gallery and share code, with fetch, files, view capture and
 * the browser download replaced by fakes. It checks that a picture reaches the browser exactly
 * once, that failures end in a message instead of a throw, and that file names follow the
 * picture's real type and the clock. Most cases start from the working defaults set in beforeEach
 * and override only the step they want to fail or delay.
 */
import { downloadBlob } from '../platform/browser_download';
import { captureToPng } from '../platform/capture';
import { readFileBlob } from '../platform/files.web';
import { fakeFetch } from '../test/fake_fetch';
import { showBottomMessage } from './dialogs';
import { exportPicture, type PictureDelivery, type PictureSource } from './export_picture';
import { gif, jpeg, png, PNG_BYTES, webp } from '../test/picture_fixtures';

// The browser's gallery and share, with a browser that has no share sheet: both fall back to
// a download, which is what a person sees twice when the file is handed over twice.
jest.mock('../platform/gallery', () => jest.requireActual<object>('../platform/gallery.web'));
jest.mock('../platform/share', () => jest.requireActual<object>('../platform/share.web'));
// Both the gallery copy and the share end here on the web, so the number of downloadBlob calls is
// the number of files a person would receive.
jest.mock('../platform/browser_download', () => ({
  downloadBlob: jest.fn(),
  copyToClipboard: jest.fn(async () => true),
}));
jest.mock('../platform/files.web', () => ({ readFileBlob: jest.fn() }));
// The fake is loaded inside the factory because Jest lifts jest.mock above the imports, where an
// imported fakeFiles could not be used yet.
jest.mock('../platform/files', () =>
  jest.requireActual<typeof import('../test/fake_files')>('../test/fake_files').fakeFiles(),
);
jest.mock('../platform/capture', () => ({ captureToPng: jest.fn() }));
jest.mock('../platform/permissions', () => ({ requestPermission: jest.fn() }));
jest.mock('./dialogs', () => ({ showBottomMessage: jest.fn(), showToast: jest.fn() }));
jest.mock('./utils', () => ({ updateShareViewCount: jest.fn() }));

const fetchMock = fakeFetch();
const file = Object.assign(new Blob(['png'], { type: 'image/png' }), { name: 'img.png' }) as File;

beforeEach(() => {
  // An empty navigator has no share function, which forces the download fallback. It must be
  // configurable, or defining it again before the next test would throw.
  Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
  jest.mocked(captureToPng).mockResolvedValue('iVBORw0KGgo=');
  jest.mocked(readFileBlob).mockResolvedValue(file);
  // Builds a new Response for each call, because a response body can be read only once.
  fetchMock.mockImplementation(
    async () => new Response(PNG_BYTES, { headers: { 'content-type': 'image/png' } }),
  );
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.mocked(console.log).mockRestore());

const sources: [string, PictureSource][] = [
  ['a rendered view', { view: {}, size: { width: 392, height: 250 } }],
  ['a fetched picture', { url: 'https://img.example/n57.png' }],
];
const deliveries: [string, PictureDelivery][] = [
  ['shared', { to: 'share', text: 'Look' }],
  ['listed', { to: 'downloads', list: async () => {}, message: 'Listed' }],
];

// Two sources by two deliveries give four cases, and the failed gallery copy below runs once more
// for each source.
describe.each(sources)('%s', (_source, source) => {
  test.each(deliveries)('%s: the browser downloads the file once', async (_to, delivery) => {
    await exportPicture(source, delivery);
    // For a share, the gallery copy is already the download, and exportPicture() passes inGallery
    // as true so that the share does not repeat it. For My Downloads, the gallery copy is the only
    // hand-over.
    expect(downloadBlob).toHaveBeenCalledTimes(1);
  });

  test('shared after a failed gallery copy: the share is the one download', async () => {
    // The first read belongs to the gallery copy and fails, so inGallery is false. The share then
    // reads the file again and does the download itself: two reads, one download.
    jest.mocked(readFileBlob).mockRejectedValueOnce(new Error('gone')).mockResolvedValue(file);
    await exportPicture(source, { to: 'share', text: 'Look' });
    expect(readFileBlob).toHaveBeenCalledTimes(2);
    expect(downloadBlob).toHaveBeenCalledTimes(1);
  });
});

test('a picture host that never answers ends the share with the picture message', async () => {
  jest.useFakeTimers();
  try {
    // This fetch never answers; it only rejects when its signal is aborted, so the export can end
    // only if the fetch code sets a time limit and aborts.
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    const endProgress = jest.fn();
    // Not awaited yet: the export cannot finish until the fake clock is moved on below.
    const done = exportPicture(
      { url: 'https://img.example/slow.png' },
      { to: 'share', endProgress },
    );
    // The async form also lets promise callbacks run between timers, which the chain from abort to
    // message needs.
    await jest.advanceTimersByTimeAsync(30_000);
    await done;
    expect(endProgress).toHaveBeenCalledTimes(1);
    expect(showBottomMessage).toHaveBeenCalledWith(
      'The picture could not be loaded. Please try again.',
    );
    expect(downloadBlob).not.toHaveBeenCalled();
  } finally {
    // Must run even when a check fails, or later tests that wait on a real setTimeout would hang.
    jest.useRealTimers();
  }
});

// The first row is the telling one: JPEG bytes sent as image/png must be saved as .jpg, so the
// ending comes from the bytes and not from the header.
test.each([
  [jpeg(), 'image/png', '.jpg'],
  [gif(), 'image/gif', '.gif'],
  [webp(), 'image/webp', '.webp'],
  [png(), 'image/png', '.png'],
])('a fetched picture is saved under the ending of its real type', async (list, type, ending) => {
  fetchMock.mockImplementation(
    async () => new Response(Uint8Array.from(list), { headers: { 'content-type': type } }),
  );
  const listed = jest.fn(async (_path: string) => {});
  await exportPicture(
    { url: 'https://img.example/n57.png' },
    { to: 'downloads', list: listed, message: 'Listed' },
  );
  expect(listed).toHaveBeenCalledTimes(1);
  // The doubled backslash escapes the dot of the ending, so ".jpg" matches literally. A fitting
  // name is img20261220_090518.jpg: eight digits for the date, six for the time.
  expect(listed.mock.calls[0][0]).toMatch(new RegExp(`^.*/img\\d{8}_\\d{6}\\${ending}$`));
});

// The header claims 40 MB while the real body is tiny, so only a check of the declared length can
// refuse it. The replaced arrayBuffer would record any attempt to read the body.
test('an answer said to be over 20 MB is refused unread, with the picture message', async () => {
  const body = jest.fn();
  fetchMock.mockImplementation(async () => {
    const response = new Response(PNG_BYTES, {
      headers: { 'content-type': 'image/png', 'content-length': String(40 * 1024 * 1024) },
    });
    Object.defineProperty(response, 'arrayBuffer', { value: body });
    return response;
  });
  await exportPicture({ url: 'https://img.example/huge.png' }, { to: 'share' });
  expect(body).not.toHaveBeenCalled();
  expect(showBottomMessage).toHaveBeenCalledWith(
    'The picture could not be loaded. Please try again.',
  );
  expect(downloadBlob).not.toHaveBeenCalled();
});

test('a rendered view is named while it renders; a failed render lets its name go', async () => {
  // Months count from 0, so 11 is December. The hour is written on a 12-hour clock, which turns
  // 21:05:18 into 090518. The fixed time makes all three exports want the same name.
  const now = () => new Date(2026, 11, 20, 21, 5, 18);
  const listed = jest.fn(async (_path: string) => {});
  const delivery: PictureDelivery = { to: 'downloads', list: listed, message: 'Listed' };
  let finish: (png: string) => void = () => {};
  // Holds the first render open until finish() is called, so the test can look at what happens
  // meanwhile.
  jest.mocked(captureToPng).mockImplementationOnce(
    () =>
      new Promise((resolve) => {
        finish = resolve;
      }),
  );
  const first = exportPicture({ view: {}, size: { width: 392, height: 250 } }, delivery, now);
  // Gives the same fake instance that the export code uses, so its recorded calls can be checked.
  const files =
    jest.requireMock<ReturnType<typeof import('../test/fake_files').fakeFiles>>(
      '../platform/files',
    );
  // A timer turn lets the waiting promise callbacks run, which takes the export as far as the held
  // render.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(captureToPng).toHaveBeenCalledTimes(1);
  // The capture is still pending here, so this lookup proves that the search for a name does not
  // wait for the picture.
  expect(files.fileExists).toHaveBeenCalledWith('/docs/img20261220_090518.png');
  finish('iVBORw0KGgo=');
  await first;

  // This export fails and lists nothing, hence two paths from three exports. If it kept its
  // reservation, the third export would find the name taken and get a different one.
  jest.mocked(captureToPng).mockRejectedValueOnce(new Error('not laid out'));
  await exportPicture({ view: {}, size: { width: 392, height: 250 } }, delivery, now);
  await exportPicture({ view: {}, size: { width: 392, height: 250 } }, delivery, now);
  // Nothing is kept on this fake disk: each name is free again once its export ended.
  expect(listed.mock.calls.map(([path]) => path)).toEqual([
    '/docs/img20261220_090518.png',
    '/docs/img20261220_090518.png',
  ]);
});
