/*
 * Covers the list of downloaded images and the preview screen, with file access, sharing and
 * navigation mocked. The list is put into storage and the fake device decides which of its files
 * exist, so the two can disagree as they do after a file is deleted. The preview test holds a
 * share open to check that further taps are ignored until it ends.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { openScreen } from '../../common/navigation';
import { fileExists } from '../../platform/files';
import { share } from '../../platform/share';
import { ImagePreview } from './image_preview';
import { MyDownloads } from './my_downloads';
import { renderWithDialogs } from '../../test/render_with_dialogs';

jest.mock('../../common/navigation', () => ({
  openScreen: jest.fn(async () => undefined),
  closeTopScreen: jest.fn(),
}));
jest.mock('../../platform/files', () => ({
  fileExists: jest.fn(),
  fileUri: jest.fn(async (path: string) => `file://${path}`),
}));
jest.mock('../../platform/share', () => ({
  share: { shareFiles: jest.fn(), shareText: jest.fn() },
}));

const DIR = '/data/user/0/com.orvanta/files';

// Files on the device: "vanishing" ones are there when the list is read, gone when drawn.
function deviceFiles(present: string[], vanishing: string[] = []) {
  // Remembers which vanishing files have been asked about. The first check of such a path says yes
  // and later ones say no: the list keeps the file, then its cell finds it gone.
  const seen = new Set<string>();
  jest.mocked(fileExists).mockImplementation(async (path) => {
    if (present.includes(path)) return true;
    if (!vanishing.includes(path) || seen.has(path)) return false;
    seen.add(path);
    return true;
  });
}

/**
 * Writes the list in its stored form, with each path under `img_path`.
 */
function storeList(paths: string[] | undefined) {
  const itemList = paths?.map((img_path) => ({ img_path }));
  return AsyncStorage.setItem('downloaded_images', JSON.stringify({ ItemList: itemList }));
}

async function showDownloads() {
  await render(<MyDownloads />);
  // Lets the stored list be read and the cells finish their file checks before anything is looked
  // up.
  await act(async () => {});
}

afterEach(async () => {
  await AsyncStorage.clear();
});

describe('MyDownloads', () => {
  // The third row has an entry in the list, but its file is already gone at the first check, so
  // the screen must look the same as with no entries.
  test.each([
    ['nothing stored', undefined],
    ['an empty list', []],
    ['only files deleted before the visit', [`${DIR}/img1.png`]],
  ])('%s: "No downloads!"', async (_name, paths) => {
    deviceFiles([]);
    if (paths !== undefined) await storeList(paths);
    await showDownloads();
    expect(screen.getByText('My Downloads')).toBeTruthy();
    expect(screen.getByText('No downloads!')).toBeTruthy();
  });

  test('files in stored order; one gone after the list was read leaves a blank cell', async () => {
    // Only `b` vanishes, in the middle, so the test also shows that the pictures around it keep
    // their order.
    const [a, b, c] = ['a', 'b', 'c'].map((name) => `${DIR}/img_${name}.png`);
    deviceFiles([a, c], [b]);
    await storeList([a, b, c]);
    await showDownloads();
    expect(screen.getAllByTestId('download-picture').map((p) => p.props.source.uri)).toEqual([
      `file://${a}`,
      `file://${c}`,
    ]);
    expect(screen.getAllByTestId('blank-download')).toHaveLength(1);
    // The blank cell has no label, so index 1 is the second visible picture, `c`.
    await fireEvent.press(screen.getAllByLabelText('Downloaded image')[1]);
    expect(openScreen).toHaveBeenCalledWith('ImagePreview', { path: c });
  });
});

describe('ImagePreview', () => {
  test('shares the file alone, once per tap while a share is open', async () => {
    const path = `${DIR}/img_a.png`;
    deviceFiles([path]);
    // Holds the resolver of the latest share, so the test decides when the share sheet closes.
    let finish: (() => void) | undefined;
    jest
      .mocked(share.shareFiles)
      .mockImplementation(() => new Promise((resolve) => (finish = () => resolve('shared'))));
    await renderWithDialogs(<ImagePreview path={path} />);
    await act(async () => {});
    expect(screen.getByText('Downloaded Image')).toBeTruthy();
    expect(screen.getByTestId('preview-picture').props.source).toEqual({ uri: `file://${path}` });

    await fireEvent.press(screen.getByLabelText('Share'));
    // The first share is still pending, so this tap must be dropped.
    await fireEvent.press(screen.getByLabelText('Share'));
    expect(share.shareFiles).toHaveBeenCalledTimes(1);
    expect(jest.mocked(share.shareFiles).mock.calls[0][0]).toMatchObject({ paths: [path] });
    // The file goes out alone, without a text beside it.
    expect(jest.mocked(share.shareFiles).mock.calls[0][0].text).toBeUndefined();
    // The progress message is already gone while the share is still open.
    expect(screen.queryByText('Sharing Image')).toBeNull();

    // Ending the share releases the lock, and the next tap then starts a second one.
    await act(async () => finish?.());
    await fireEvent.press(screen.getByLabelText('Share'));
    expect(share.shareFiles).toHaveBeenCalledTimes(2);
  });
});
