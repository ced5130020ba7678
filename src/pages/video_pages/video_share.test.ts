import { fileExists, writeBase64File } from '../../platform/files';
import { saveToGallery } from '../../platform/gallery';
import { shareFiles } from '../../platform/share';
import { saveAndShareVideo } from './video_share';
import { fakeFetch } from '../../test/fake_fetch';

jest.mock('../../platform/files', () => ({
  documentsDirectory: () => '/docs',
  fileExists: jest.fn(() => Promise.resolve(false)),
  writeBase64File: jest.fn(() => Promise.resolve()),
}));
jest.mock('../../platform/gallery', () => ({ saveToGallery: jest.fn(() => Promise.resolve()) }));
jest.mock('../../platform/share', () => ({ shareFiles: jest.fn(() => Promise.resolve('shared')) }));

const fetchMock = fakeFetch();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.mocked(console.log).mockRestore());

const video = {
  youtubeId: 'Mk4Wrap4d04',
  videoTitle: 'Weekly Market Wrap',
  shareText: 'Watch {3}',
};

describe('saveAndShareVideo', () => {
  test('shares the thumbnail as an img….png file with the title and the text as given', async () => {
    fetchMock.mockResolvedValue(new Response(new Uint8Array([1, 2, 3]), { status: 200 }));
    jest.mocked(fileExists).mockResolvedValueOnce(true);
    await saveAndShareVideo(video);

    expect(fetchMock.mock.calls[0][0]).toMatch(/\/vi\/Mk4Wrap4d04\/mqdefault\.jpg$/);
    const [path, base64] = jest.mocked(writeBase64File).mock.calls[0];
    // The plain name was taken in this second: the next one is used.
    expect(path).toMatch(/^\/docs\/img\d{8}_\d{6}_2\.png$/);
    expect(base64).toBe('AQID');
    expect(saveToGallery).toHaveBeenCalledWith(path);
    expect(shareFiles).toHaveBeenCalledWith({
      paths: [path],
      subject: 'Weekly Market Wrap',
      text: 'Watch {3}',
    });
    // Only the share itself: the counter was called when the player opened.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  test.each<[string, () => void]>([
    [
      'a failed thumbnail request',
      () => fetchMock.mockResolvedValue(new Response('', { status: 404 })),
    ],
    ['no network', () => fetchMock.mockRejectedValue(new TypeError('offline'))],
  ])('%s ends with a console line and shares nothing', async (_name, arrange) => {
    arrange();
    await saveAndShareVideo(video);
    expect(writeBase64File).not.toHaveBeenCalled();
    expect(shareFiles).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalled();
  });
});
