/*
 * Runs saveAndShareVideo with the network, files, gallery and share sheet replaced, and checks
 * what reaches each of them. The first test follows one thumbnail from its address to the shared
 * file; the table then checks that a failed download stops before anything is written or shared.
 */
import { fileExists, writeBase64File } from '../../platform/files';
import { saveToGallery } from '../../platform/gallery';
import { shareFiles } from '../../platform/share';
import { saveAndShareVideo } from './video_share';
import { fakeFetch } from '../../test/fake_fetch';
import { jpeg } from '../../test/picture_fixtures';
import { bytesToBase64 } from '../../platform/file_data';

// Jest lifts mock calls above the imports, so the factory loads the fake itself instead of using
// an imported name.
jest.mock('../../platform/files', () =>
  jest.requireActual<typeof import('../../test/fake_files')>('../../test/fake_files').fakeFiles(),
);
jest.mock('../../platform/gallery', () => ({ saveToGallery: jest.fn(() => Promise.resolve()) }));
jest.mock('../../platform/share', () => ({ shareFiles: jest.fn(() => Promise.resolve('shared')) }));
// expo-media-library cannot load under Jest; the counter's own request stays real.
jest.mock('../../platform/permissions', () => ({ requestPermission: jest.fn() }));

const fetchMock = fakeFetch();

// Besides keeping the output quiet, this spy is what the failure cases check.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.mocked(console.log).mockRestore());

const JPEG_BYTES = Uint8Array.from(jpeg());

/**
 * The {3} looks like a placeholder but must reach the share unchanged.
 */
const video = {
  youtubeId: 'Mk4Wrap4d04',
  videoTitle: 'Weekly Market Wrap',
  shareText: 'Watch {3}',
};

describe('saveAndShareVideo', () => {
  test('shares the thumbnail as an img….jpg file (its real type) with the title and the text as given', async () => {
    fetchMock.mockResolvedValue(
      new Response(JPEG_BYTES, { status: 200, headers: { 'content-type': 'image/jpeg' } }),
    );
    // Only the first existence check is forced to true, so the name search passes one candidate
    // and ends at _2.
    jest.mocked(fileExists).mockResolvedValueOnce(true);
    await saveAndShareVideo(video);

    // Matching just the end of the address keeps the test independent of the configured host.
    expect(fetchMock.mock.calls[0][0]).toMatch(/\/vi\/Mk4Wrap4d04\/mqdefault\.jpg$/);
    const [path, base64] = jest.mocked(writeBase64File).mock.calls[0];
    // The plain name was taken in this second: the next one is used.
    expect(path).toMatch(/^\/docs\/img\d{8}_\d{6}_2\.jpg$/);
    expect(base64).toBe(bytesToBase64(JPEG_BYTES));
    expect(saveToGallery).toHaveBeenCalledWith(path);
    expect(shareFiles).toHaveBeenCalledWith({
      paths: [path],
      subject: 'Weekly Market Wrap',
      text: 'Watch {3}',
      // The gallery copy is the web's download: the share does not download it again.
      inGallery: true,
    });
    // Only the share itself: the counter was called when the player opened.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  // Each row holds a function, so its reply is set up only when its own test runs.
  test.each<[string, () => void]>([
    [
      'a failed thumbnail request',
      () => fetchMock.mockResolvedValue(new Response('', { status: 404 })),
    ],
    ['no network', () => fetchMock.mockRejectedValue(new TypeError('offline'))],
    [
      'an HTML page answered with 200',
      () =>
        fetchMock.mockResolvedValue(
          new Response('<!doctype html>', { headers: { 'content-type': 'text/html' } }),
        ),
    ],
  ])('%s ends with a console line and shares nothing', async (_name, arrange) => {
    arrange();
    // This must resolve: a failure is logged and not thrown to the caller.
    await saveAndShareVideo(video);
    expect(writeBase64File).not.toHaveBeenCalled();
    expect(shareFiles).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalled();
  });
});
