/*
 * Checks that when one step of saving, sharing or printing fails, the person is told exactly the
 * right thing. A table pairs each caller with a failing step and the expected messages; the
 * caller's name picks the function to run, and the step's name picks the mock that is made to
 * reject or answer badly. The page code runs for real while the platform modules, the dialogs and
 * the network are faked. Before each test every step is set to succeed, so a row breaks just one
 * of them. A last table covers shares that end without an error but need a different word to the
 * person.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { saveAndShare as shareBlog } from '../pages/blog_pages/blog_share';
import { getObjDownloadImages } from '../pages/image_editor/download_list';
import { takePicture, type TakePictureJob } from '../pages/image_editor/take_picture';
import { ImagePreview } from '../pages/my_downloads/image_preview';
import {
  downloadPDF,
  downloadSharePDF,
  saveAndShare as shareNewsletter,
} from '../pages/newsletters/newsletter_actions';
import {
  isNewsletterWaiting,
  setNewsletterWaiting,
} from '../pages/newsletters/newsletter_wait_flag';
import { saveAndShareVideo } from '../pages/video_pages/video_share';
import { captureToPng } from '../platform/capture';
import { writeBase64File } from '../platform/files';
import { saveToGallery } from '../platform/gallery';
import { offerPdfCopy, printHtmlToPdf } from '../platform/pdf';
import { shareFiles } from '../platform/share';
import { closeTopMost, showBottomMessage, showProgressDialog, showToast } from './dialogs';
import { writeDownloadImages } from './preferences';
import { fakeFetch } from '../test/fake_fetch';
import { PNG_BYTES } from '../test/picture_fixtures';

// Jest's Babel transform lifts these mock calls above the imports, so the page modules imported at
// the top already receive the fakes.
jest.mock('./dialogs', () => ({
  closeTopMost: jest.fn(),
  showBottomMessage: jest.fn(),
  showProgressDialog: jest.fn(),
  showToast: jest.fn(),
}));
// The rest of the module stays real, since the callers under test may depend on its other helpers.
jest.mock('./utils', () => ({
  ...jest.requireActual<object>('./utils'),
  updateShareViewCount: jest.fn(),
}));
jest.mock('./preferences', () => ({ writeDownloadImages: jest.fn(() => Promise.resolve()) }));
jest.mock('../platform/capture', () => ({ captureToPng: jest.fn() }));
// The fake is loaded inside the factory because a lifted factory runs before the imports and
// cannot use them.
jest.mock('../platform/files', () =>
  jest
    .requireActual<typeof import('../test/fake_files')>('../test/fake_files')
    .fakeFiles({ fileUri: jest.fn(() => Promise.resolve('blob:picture')) }),
);
jest.mock('../platform/gallery', () => ({ saveToGallery: jest.fn(() => Promise.resolve()) }));
// Both exports hold the same mock, so a failure set on shareFiles also reaches code that calls
// share.shareFiles.
jest.mock('../platform/share', () => {
  const shareFiles = jest.fn(() => Promise.resolve('shared'));
  return { shareFiles, share: { shareFiles } };
});
jest.mock('../platform/pdf', () => ({
  printHtmlToPdf: jest.fn(() => Promise.resolve('/tmp/tips.pdf')),
  pdfDownloadDirectory: jest.fn(() => '/tmp'),
  offerPdfCopy: jest.fn(() => Promise.resolve('/picked/tips.pdf')),
}));
jest.mock('../platform/permissions', () => ({
  requestPermission: jest.fn(() => Promise.resolve()),
}));
jest.mock('../controls/custom_app_bar', () => ({ CustomAppBar: () => null }));

/**
 * Gives back a function, so the rejected promise exists only once the step is called; made
 * earlier, it could be reported as an unhandled rejection. For 'write' the error reads "write
 * failed".
 */
const failing = (what: string) => () => Promise.reject(new Error(`${what} failed`));
const fetchMock = fakeFetch();
/**
 * Built anew for each fetch, because the body of a Response can be read only once.
 */
const picture = () =>
  new Response(PNG_BYTES, { status: 200, headers: { 'content-type': 'image/png' } });

const record = { newsletterId: '57', newsletterTitle: 'Tax tips', shareText: 'Read {3}' };
const user = { regId: '912', fullName: 'Priya Sharma' };
const blog = { blogTitle: 'Markets', shareText: 'Read this' };

let onDone: jest.Mock;

/**
 * Built inside each test, after beforeEach has made a new onDone; a shared constant would hold the
 * value from before the first test.
 */
function pictureJob(): TakePictureJob {
  return {
    captureRef: {},
    size: { width: 392, height: 488 },
    // Reports the pictures as settled at once, so the capture goes ahead and the row reaches the
    // step it wants to fail.
    whenPicturesSettled: () => Promise.resolve(true),
    share: { date: '20 Dec 2026', dateDescription: 'Diwali', imgDescription: '' },
    imageId: '17',
    fullName: 'Priya Sharma',
    onDone,
  };
}

// The preview's share, run by a tap as the person does it; busy is off when a second tap
// reaches the share again.
async function previewShare(): Promise<void> {
  await render(<ImagePreview path="/docs/img20261220_090509.png" />);
  await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
  // Lets the promises started by the press settle inside act, so state changes after the failed
  // share are applied before the checks.
  await act(async () => {});
}

type Caller =
  | 'editor download'
  | 'editor share'
  | 'blog share'
  | 'newsletter share'
  | 'newsletter PDF download'
  | 'newsletter PDF share'
  | 'video share'
  | 'downloads preview share';

/**
 * The Record type makes the compiler ask for an entry here for each name in Caller. The entries
 * are functions, so nothing starts until a row has set its failure.
 */
const run: Record<Caller, () => Promise<void>> = {
  'editor download': () => takePicture('Download', pictureJob()),
  'editor share': () => takePicture('Share', pictureJob()),
  'blog share': () => shareBlog({}, { width: 392, height: 250 }, blog),
  'newsletter share': () => shareNewsletter(record, user),
  'newsletter PDF download': async () => {
    // Raised by hand first, so that finding it false at the end proves the failed download cleared
    // it.
    setNewsletterWaiting(true);
    await downloadPDF(record, user);
  },
  'newsletter PDF share': () => downloadSharePDF(record, user),
  'video share': () =>
    saveAndShareVideo({ youtubeId: 'Mk4Wrap4d04', videoTitle: 'Wrap', shareText: 'Watch' }),
  'downloads preview share': previewShare,
};

// Which callers draw their screen first.
const drawsScreen = new Set<Caller>(['downloads preview share']);

// Which callers hold a progress message and a busy flag that a failure must clear.
const hasProgress = new Set<Caller>(['editor download', 'editor share']);

/**
 * The keys are the second column of the table. Each entry replaces the successful behaviour set in
 * beforeEach, so it has to be called after that hook and before the caller runs.
 */
const fail = {
  render: () => jest.mocked(captureToPng).mockImplementation(failing('render')),
  write: () => jest.mocked(writeBase64File).mockImplementation(failing('write')),
  list: () => jest.mocked(writeDownloadImages).mockImplementation(failing('list')),
  gallery: () => jest.mocked(saveToGallery).mockImplementation(failing('gallery')),
  share: () => jest.mocked(shareFiles).mockImplementation(failing('share')),
  // fetch resolves for a 404, so this row tests the caller's check of the answer, while offline
  // tests a fetch that rejects. Both must lead to the same message.
  picture: () => fetchMock.mockResolvedValue(new Response('', { status: 404 })),
  offline: () => fetchMock.mockRejectedValue(new TypeError('offline')),
  print: () => jest.mocked(printHtmlToPdf).mockImplementation(failing('print')),
  copy: () => jest.mocked(offerPdfCopy).mockImplementation(failing('copy')),
};

/**
 * The texts are written out here instead of imported, so a change of wording in the app shows up
 * as a failing row.
 */
const PREPARE = 'The image could not be prepared. Please try again.';
const SAVE = 'The image could not be saved. Please try again.';
/**
 * In the editor download this message comes after the success message and does not replace it: the
 * row expects both, in that order. In the share rows it stands alone.
 */
const GALLERY = 'The image could not be copied to your gallery.';
const SHARE = 'The image could not be shared.';
const PICTURE = 'The picture could not be loaded. Please try again.';
const PDF = 'The PDF could not be prepared.';

// caller, the step that fails, the messages shown (in order).
const rows: [Caller, keyof typeof fail, string[]][] = [
  ['editor download', 'render', [PREPARE]],
  ['editor download', 'write', [SAVE]],
  ['editor download', 'list', [SAVE]],
  ['editor download', 'gallery', ['Image downloaded successfully!', GALLERY]],
  ['editor share', 'write', [SAVE]],
  ['editor share', 'share', [SHARE]],
  ['editor share', 'gallery', [GALLERY]],
  ['blog share', 'render', [PREPARE]],
  ['blog share', 'write', [SAVE]],
  ['blog share', 'gallery', [GALLERY]],
  ['blog share', 'share', [SHARE]],
  ['newsletter share', 'picture', [PICTURE]],
  ['newsletter share', 'offline', [PICTURE]],
  ['newsletter share', 'write', [SAVE]],
  ['newsletter share', 'share', [SHARE]],
  ['newsletter PDF download', 'print', [PDF]],
  ['newsletter PDF download', 'copy', ['The PDF could not be saved.']],
  ['newsletter PDF share', 'print', [PDF]],
  ['newsletter PDF share', 'share', ['The PDF could not be shared.']],
  ['video share', 'picture', [PICTURE]],
  ['video share', 'offline', [PICTURE]],
  ['video share', 'write', [SAVE]],
  ['video share', 'gallery', [GALLERY]],
  ['video share', 'share', [SHARE]],
  ['downloads preview share', 'share', [SHARE]],
];

// Clearing a mock's calls does not undo its implementation, so each step is set again here;
// otherwise the failure chosen by one row would carry over to the next.
beforeEach(() => {
  jest.useFakeTimers();
  onDone = jest.fn();
  // Every step succeeds unless the row says otherwise.
  jest.mocked(captureToPng).mockResolvedValue('iVBORw0KGgo=');
  jest.mocked(writeBase64File).mockResolvedValue();
  jest.mocked(writeDownloadImages).mockResolvedValue();
  jest.mocked(saveToGallery).mockResolvedValue();
  jest.mocked(shareFiles).mockResolvedValue('shared');
  jest.mocked(printHtmlToPdf).mockResolvedValue('/tmp/tips.pdf');
  jest.mocked(offerPdfCopy).mockResolvedValue('/picked/tips.pdf');
  // Also replaces the 404 or offline answer that an earlier row may have left on fetch.
  fetchMock.mockImplementation(async () => picture());
  // Keeps the expected failure lines out of the test output, and lets the rows check that
  // something was logged.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.mocked(console.log).mockRestore();
});

// For example, 'editor share' with 'write' makes writeBase64File reject, runs takePicture with
// 'Share', and expects the single message held in SAVE. The caller's promise must resolve even
// though a step failed: a rejection would fail the row at the await.
test.each(rows)('%s, %s fails: %j', async (caller, step, messages) => {
  fail[step]();
  if (drawsScreen.has(caller)) {
    // It renders, which acts on its own; it waits on no clock.
    await run[caller]();
  } else {
    // Render attempts are retried for three seconds before they count as failed.
    const done = run[caller]();
    // The promise is awaited only after the clock has moved. Awaiting it first would hang on the
    // render retries, since fake timers do not advance by themselves; 3500 ms passes the
    // three-second limit.
    await act(() => jest.advanceTimersByTimeAsync(3500));
    await done;
  }
  // Runs timers that are already due and lets pending promises settle, so late messages are
  // counted too.
  await act(() => jest.advanceTimersByTimeAsync(0));

  // The whole call list is compared, so a missing, extra or misplaced message fails the row. A row
  // with [SAVE] expects [[SAVE]], one list of arguments per call.
  expect(jest.mocked(showBottomMessage).mock.calls).toEqual(messages.map((m) => [m]));
  // A failure has to leave a trace in the log as well as a message on the screen.
  expect(console.log).toHaveBeenCalled();
  if (hasProgress.has(caller)) {
    // Zero calls would mean the progress message was left open after the failure.
    expect(closeTopMost).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledTimes(1);
  }
  if (caller === 'newsletter PDF download') expect(isNewsletterWaiting()).toBe(false);
  if (caller === 'downloads preview share') {
    // The progress opened and closed, and the next tap is served again.
    expect(showProgressDialog).toHaveBeenCalledTimes(1);
    expect(closeTopMost).toHaveBeenCalledTimes(1);
    // Pressed only after the counts above are checked, because a second share may open and close
    // the progress again. The share still fails this time; the count going from 1 to 2 shows that
    // the tap got through.
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(shareFiles).toHaveBeenCalledTimes(2);
  }
  // Nothing that failed before the list was written is listed.
  if (caller === 'editor download' && (step === 'render' || step === 'write')) {
    // A list that has no itemList yet counts as empty.
    expect(getObjDownloadImages().itemList ?? []).toEqual([]);
  }
});

// A browser that cannot share says where the picture went, and only what is true.
test.each<[string, string | null]>([
  ['shared', null],
  ['cancelled', null],
  ['copied', 'Image saved to your downloads; its text is copied'],
  ['downloaded', 'Image saved to your downloads'],
])('a share that ends %s tells %p', async (outcome, toast) => {
  // The cast only satisfies the mock's type; the value returned is the outcome from the row.
  jest.mocked(shareFiles).mockResolvedValue(outcome as 'shared');
  // Awaited without moving the fake clock, so a timer on this successful path would leave the test
  // hanging.
  await takePicture('Share', pictureJob());
  // A null row expects no toast at all, while 'downloaded' expects exactly one call with its text.
  expect(jest.mocked(showToast).mock.calls).toEqual(toast ? [[toast]] : []);
  // Falling back to a download is not a failure, so the message used for errors must stay silent.
  expect(showBottomMessage).not.toHaveBeenCalled();
});
