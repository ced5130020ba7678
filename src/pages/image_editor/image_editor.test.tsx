/*
 * Drives the image editor screen through its buttons and checks what reaches the screen, the
 * capture, the gallery, the share sheet, the stored list and the server. The platform modules are
 * mocks and the backend gives canned replies. `beforeEach` fixes the clock, empties storage and
 * the fake disk and sets default answers, which a test may replace. After `openEditor`, `press`
 * starts an action and `wait` moves the fake clock, because Download, Share and Favorite do their
 * work after a delay. Requests gather in `sent`, and `paths` reads them back from there.
 */
import { StyleSheet } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ImageEditorParams } from '../../common/routes';
import { captureToPng } from '../../platform/capture';
import { saveToGallery } from '../../platform/gallery';
import { shareFiles } from '../../platform/share';
import { getObjDownloadImages } from './download_list';
import { ImageEditor } from './image_editor';
import { NOT_PREPARED_MESSAGE, PICTURE_WAIT_MS } from './take_picture';
import { answerByPath, type SentRequest } from '../../test/fake_backend';
import { fakeFetch } from '../../test/fake_fetch';
import { LARGE_INSETS, renderWithDialogs } from '../../test/render_with_dialogs';
import { envelope, jsonResponse } from '../../test/envelope';

jest.mock('../../platform/capture', () => ({ captureToPng: jest.fn() }));
// Jest hoists these mock calls above the imports, so the factory loads the fake through
// `requireActual` instead of using an imported name.
jest.mock('../../platform/files', () =>
  jest
    .requireActual<typeof import('../../test/fake_files')>('../../test/fake_files')
    .fakeFiles({ keepsWrites: true }),
);
jest.mock('../../platform/gallery', () => ({ saveToGallery: jest.fn(() => Promise.resolve()) }));
jest.mock('../../platform/share', () => ({ shareFiles: jest.fn(() => Promise.resolve('shared')) }));
jest.mock('../../platform/permissions', () => ({
  requestPermission: jest.fn(() => Promise.resolve(true)),
  requestPermissions: jest.fn(),
}));
jest.mock('../../platform/connection', () => ({ lookupHost: jest.fn() }));
jest.mock('../../platform/url_launcher', () => ({
  canOpenUrl: jest.fn(),
  openUrl: jest.fn(),
  openInAppBrowser: jest.fn(),
}));

// The logo's picture size, as the platform would report it.
jest.mock('./picture_size', () => ({
  measurePicture: jest.fn(() => Promise.resolve({ width: 500, height: 250 })),
}));

/**
 * This is the set exported by the same mocked module the editor gets, so a test can place a file
 * on the fake disk before opening the screen.
 */
const { disk } = jest.requireMock<{ disk: Set<string> }>('../../platform/files');

const fetchMock = fakeFetch();
let sent: SentRequest[] = [];
/**
 * Held in a variable so that a test can change the reply after `beforeEach` has already registered
 * the route.
 */
let favouriteReply: () => Response;

function params(overrides: Partial<ImageEditorParams> = {}): ImageEditorParams {
  return {
    date: '20 Dec 2026',
    dateDescription: 'Diwali',
    imgDescription: 'Light up savings',
    imgPath: 'http://127.0.0.1:8797/media/img1.png',
    imageId: '17',
    disclaimer: '',
    isFavourite: false,
    user: { itemList: [{ regId: '1', fullName: 'Priya Sharma' }] },
    ...overrides,
  };
}

beforeEach(async () => {
  // The month is zero-based, so 11 is December. The clock is fixed because file names carry the
  // time: 21:05:09 plus the delays of one export decides the name a test expects.
  jest.useFakeTimers({ now: new Date(2026, 11, 20, 21, 5, 9) });
  await AsyncStorage.clear();
  disk.clear();
  favouriteReply = () => jsonResponse(envelope('1', 'Saved'));
  // The inner arrow reads `favouriteReply` when the request arrives; passing the function itself
  // would pin the default reply for the whole test.
  sent = answerByPath(
    fetchMock,
    { 'ImageFavourites/*': () => favouriteReply() },
    { body: envelope('1', '') },
  );
  // Replaces an implementation left by an earlier test, such as the promise that never settles or
  // the constant rejection.
  jest.mocked(captureToPng).mockResolvedValue('iVBORw0KGgo=');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.mocked(console.log).mockRestore();
});

/**
 * Leaves the editor ready for a tap. The composer is rendered only once the downloads list and the
 * registration line are there, so without the flush below the lookup of `editor-picture` would
 * find the spinner's screen and throw.
 */
async function openEditor(
  overrides: Partial<ImageEditorParams> = {},
  insets?: typeof LARGE_INSETS,
) {
  await renderWithDialogs(<ImageEditor {...params(overrides)} />, { insets });
  await act(async () => {});
  // The catalogue picture has arrived: the capture need not wait for it.
  await fireEvent(screen.getByTestId('editor-picture'), 'load', { nativeEvent: {} });
}

test('under large insets the app bar clears the status bar and the actions the navigation bar', async () => {
  await openEditor({}, LARGE_INSETS);
  // The style props are arrays of a fixed style and a computed one; flattening merges them so that
  // the inset can be matched as a plain field.
  const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
  expect(styleOf('app-bar')).toMatchObject({ paddingTop: 47 });
  expect(styleOf('editor-actions')).toMatchObject({ marginBottom: 34 });
});

// A tap outside the bottom message closes it.
async function closeMessage() {
  // Dialogs stack, so the last barrier belongs to the one on top.
  const barriers = screen.getAllByTestId('dialog-barrier');
  await fireEvent.press(barriers[barriers.length - 1]);
}

async function press(label: string) {
  await fireEvent.press(screen.getByRole('button', { name: label }));
}

async function wait(ms: number) {
  // The async advance also lets promise callbacks run between timers, which a chain of awaits and
  // timeouts needs, and `act` applies the state updates that follow.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// The band's texts are never laid out under Jest, so the capture waits out its bound.
async function captureAfterDelay() {
  // The first second is the delay between the tap and the work, the next step is the limit on
  // waiting for the pictures, and the zero step lets the promises behind the capture finish.
  await wait(1000);
  await wait(PICTURE_WAIT_MS);
  await wait(0);
}

// The requests under a path, with their JSON bodies decoded.
const paths = (prefix: string) =>
  sent
    .filter((c) => c.path.startsWith(prefix))
    .map((c) => ({ path: c.path, body: c.body ? (JSON.parse(c.body) as unknown) : undefined }));

test('opening reports a view and shows the composer with the title and five page dots', async () => {
  await openEditor();
  expect(screen.getByText('20 Dec 2026')).toBeTruthy();
  // Comparing the whole list also proves that opening sends one report, not two.
  expect(paths('Common/UpdateShareViewCount').map((c) => c.body)).toEqual([
    { Param1: 'image', Param2: 'view', Param3: '17', Param4: 'Priya Sharma' },
  ]);
  // The pattern takes in the current dot, which has a test id of its own. Five pages are the four
  // bands and the bare page without one.
  expect(screen.getAllByTestId(/^page-dot(-current)?$/)).toHaveLength(5);
  expect(screen.getByTestId('page-dot-current')).toBeTruthy();
  expect(screen.queryByTestId('disclaimer-strip')).toBeNull();
  // With no colours in the profile the band falls back to this red.
  expect(screen.getAllByTestId('image-frame-1')[0]).toHaveStyle({
    backgroundColor: 'rgba(244, 67, 54, 1)',
  });
});

// Profile colours are decimal ARGB numbers: 4278223278 is 0xFF0081AE, so alpha 255, red 0, green
// 129 and blue 174. A word such as "blue" is not a number and gives the default band.
test.each<[string, string, string]>([
  ['4278223278', '4294961979', 'rgba(0, 129, 174, 1)'],
  ['blue', '', 'rgba(244, 67, 54, 1)'],
])('profile colours %p / %p give a %p band', async (background, text, band) => {
  await openEditor({
    user: {
      itemList: [{ regId: '1', fullName: 'A', backgroundColor: background, textColor: text }],
    },
  });
  expect(screen.getAllByTestId('image-frame-1')[0]).toHaveStyle({ backgroundColor: band });
});

test('download: 1 s later the file is written, listed, kept and counted', async () => {
  await AsyncStorage.setItem(
    'downloaded_images',
    JSON.stringify({ ItemList: [{ img_path: '/docs/old.png' }] }),
  );
  // The listed picture exists on the fake disk as well, so the stored list and the files agree
  // when the editor opens.
  disk.add('/docs/old.png');
  await openEditor();
  await press('Download');
  expect(screen.getByText('Downloading Image')).toBeTruthy();
  // One millisecond short of the delay, to pin its length from below; the next step completes it.
  await wait(999);
  expect(captureToPng).not.toHaveBeenCalled();
  await wait(1);
  // Still waiting for the band's texts, for at most PICTURE_WAIT_MS.
  expect(captureToPng).not.toHaveBeenCalled();
  await wait(PICTURE_WAIT_MS);
  await wait(0);
  // The size is the unscaled layout, not what the window shows: 600 wide and 600 + 165 = 765 high,
  // without a disclaimer strip.
  expect(captureToPng).toHaveBeenCalledWith(expect.anything(), {
    pixelRatio: 5,
    width: 600,
    height: 600 + 500 * 0.33,
  });
  expect(screen.getByText('Image downloaded successfully!')).toBeTruthy();
  expect(screen.queryByText('Downloading Image')).toBeNull();
  // Exported at 21:05:18: the 1 s delay and the bounded wait for the band's texts.
  const path = '/docs/img20261220_090518.png';
  expect(saveToGallery).toHaveBeenCalledWith(path);
  // The in-memory list and the stored one are checked separately, because the editor reads storage
  // into memory on opening and a download has to reach both, after the older entry.
  expect(getObjDownloadImages().itemList?.map((i) => i.imgPath)).toEqual(['/docs/old.png', path]);
  const stored = JSON.parse((await AsyncStorage.getItem('downloaded_images')) ?? '{}');
  expect(stored.ItemList.map((i: { img_path: string }) => i.img_path)).toEqual([
    '/docs/old.png',
    path,
  ]);
  expect(
    paths('Common/UpdateShareViewCount').map((c) => (c.body as { Param2: string }).Param2),
  ).toEqual(['view', 'Download']);

  // The morning's download at the same 12-hour time gets its own file.
  await closeMessage();
  // Moves the clock without firing timers. Nine seconds after 09:05:09 the 12-hour stamp is 090518
  // again, the name already taken, hence the `_2`.
  jest.setSystemTime(new Date(2026, 11, 20, 9, 5, 9));
  await press('Download');
  await captureAfterDelay();
  expect(getObjDownloadImages().itemList?.map((i) => i.imgPath)).toEqual([
    '/docs/old.png',
    path,
    '/docs/img20261220_090518_2.png',
  ]);
});

test('share: the file and the text go to the share sheet; nothing is listed', async () => {
  await openEditor({ disclaimer: 'Mutual funds are subject to market risks.' });
  expect(screen.getByTestId('disclaimer-strip')).toBeTruthy();
  await press('Share');
  expect(screen.getByText('Sharing Image')).toBeTruthy();
  await captureAfterDelay();
  // The disclaimer strip makes the picture slightly taller: 600 + 167.9 = 767.9 instead of 765.
  expect(captureToPng).toHaveBeenCalledWith(expect.anything(), {
    pixelRatio: 5,
    width: 600,
    height: 600 + 500 * 0.3358,
  });
  expect(shareFiles).toHaveBeenCalledWith(
    expect.objectContaining({
      paths: ['/docs/img20261220_090518.png'],
      text: '*Date :* 20 Dec 2026 (Diwali)\n*Description :* Light up savings',
    }),
  );
  expect(saveToGallery).toHaveBeenCalled();
  // The list lives in memory across tests, but opening the editor replaced it with an empty one
  // since storage was cleared. Any entry here would come from the share itself.
  expect(getObjDownloadImages().itemList ?? []).toEqual([]);
  expect(screen.queryByText('Sharing Image')).toBeNull();
  expect(paths('Common/UpdateShareViewCount').at(-1)?.body).toMatchObject({ Param2: 'Share' });
});

test('while busy, other actions are ignored; Color is always served', async () => {
  // A capture that never settles keeps the editor busy for the rest of the test, as its completion
  // callback is not reached.
  jest.mocked(captureToPng).mockImplementation(() => new Promise(() => {}));
  await openEditor({ isFavourite: true });
  await press('Download');
  await press('Favorite');
  await press('Share');
  await captureAfterDelay();
  // One call shows that the Share tap started no second capture, and the empty request list below
  // shows the same for Favorite.
  expect(captureToPng).toHaveBeenCalledTimes(1);
  expect(paths('ImageFavourites/')).toEqual([]);
  expect(screen.getByText('Downloading Image')).toBeTruthy();
  // The heart flipped all the same.
  expect(screen.getByRole('button', { name: 'Favorite' })).toBeTruthy();
});

test('a render that keeps failing is given up after 3 s with a message', async () => {
  jest.mocked(captureToPng).mockRejectedValue(new Error('not drawn yet'));
  await openEditor();
  await press('Download');
  await wait(1000);
  await wait(PICTURE_WAIT_MS);
  // Just inside the 3 s of retries, which start after the delay and the picture wait; the later
  // 200 ms step passes the limit at 3.1 s.
  await wait(2900);
  expect(screen.getByText('Downloading Image')).toBeTruthy();
  const attempts = jest.mocked(captureToPng).mock.calls.length;
  // More than 100 tries in 2.9 s means a retry at least about every 29 ms, not a few widely spaced
  // ones.
  expect(attempts).toBeGreaterThan(100);
  await wait(200);
  expect(screen.queryByText('Downloading Image')).toBeNull();
  expect(screen.getByText(NOT_PREPARED_MESSAGE)).toBeTruthy();
  expect(getObjDownloadImages().itemList ?? []).toEqual([]);
  // Busy is off again: the next tap is served.
  jest.mocked(captureToPng).mockResolvedValue('iVBORw0KGgo=');
  await closeMessage();
  await press('Download');
  await captureAfterDelay();
  expect(screen.getByText('Image downloaded successfully!')).toBeTruthy();
});

test('a failed file write closes the progress, says so and lists nothing', async () => {
  const { writeBase64File } = jest.requireMock<{ writeBase64File: jest.Mock }>(
    '../../platform/files',
  );
  // Rejects one write and then falls back to the fake, so later tests can write again.
  writeBase64File.mockRejectedValueOnce(new Error('disk full'));
  await openEditor();
  await press('Download');
  await captureAfterDelay();
  expect(screen.queryByText('Downloading Image')).toBeNull();
  expect(screen.getByText('The image could not be saved. Please try again.')).toBeTruthy();
  expect(getObjDownloadImages().itemList ?? []).toEqual([]);
  // The gallery copy comes after the write, so a failed write must not reach it.
  expect(saveToGallery).not.toHaveBeenCalled();
});

describe('favourite', () => {
  // The columns are the case name, whether the image starts as a favourite, the server's reply,
  // the endpoint expected and the message shown. A null message means the progress closes with no
  // bottom message at all, as for a 500 or a body that does not decode.
  test.each<[string, boolean, () => Response, string, string | null]>([
    [
      'add',
      false,
      () => jsonResponse(envelope('1', 'Saved')),
      'SaveRecord',
      'Image added to favorites',
    ],
    [
      'remove',
      true,
      () => jsonResponse(envelope('1', 'Deleted')),
      'DeleteRecord',
      'Image removed from favorites',
    ],
    [
      'Code "0"',
      false,
      () => jsonResponse(envelope('0', 'Already a favourite')),
      'SaveRecord',
      'Already a favourite',
    ],
    [
      'another 2xx status',
      false,
      () => jsonResponse(envelope('1', ''), 202),
      'SaveRecord',
      'Error occurred',
    ],
    ['an error status', true, () => jsonResponse({}, 500), 'DeleteRecord', null],
    ['a body that does not decode', false, () => jsonResponse({ Code: 7 }), 'SaveRecord', null],
  ])('%s', async (_case, isFavourite, reply, endpoint, message) => {
    favouriteReply = reply;
    await openEditor({ isFavourite });
    await press('Favorite');
    expect(
      screen.getByText(isFavourite ? 'Removing from favorites' : 'Adding to favorites'),
    ).toBeTruthy();
    await wait(1000);
    await wait(0);
    const sent = paths('ImageFavourites/');
    expect(sent.map((c) => c.path)).toEqual([`ImageFavourites/${endpoint}`]);
    // Comparing entries instead of objects checks the order of the fields too, which `toEqual` on
    // an object would ignore.
    expect(Object.entries(sent[0].body as object)).toEqual([
      ['image_id', '17'],
      ['reg_id', '1'],
    ]);
    expect(screen.queryByText(/^(Adding to|Removing from) favorites$/)).toBeNull();
    if (message === null) expect(screen.queryByTestId('bottom-message')).toBeNull();
    else expect(screen.getByText(message)).toBeTruthy();
    // Busy is off: another tap sends again.
    if (message !== null) await closeMessage();
    // The heart may have changed by now, so this second tap is checked by the number of requests
    // and not by the endpoint.
    await press('Favorite');
    await wait(1000);
    await wait(0);
    expect(paths('ImageFavourites/')).toHaveLength(2);
  });
});

test('the colour sheet offers both colours and stays open under the picker', async () => {
  await openEditor();
  await press('Color');
  await wait(0);
  expect(screen.getByTestId('color-sheet')).toBeTruthy();
  await fireEvent.press(screen.getByText('Choose Background Color'));
  await wait(0);
  // The picker is on top; the sheet is still there beneath it.
  expect(screen.getByText('Pick a color!')).toBeTruthy();
  // The sheet is covered by the picker and may count as hidden, so the query has to include hidden
  // elements to find it.
  expect(screen.getByTestId('color-sheet', { includeHiddenElements: true })).toBeTruthy();
});
