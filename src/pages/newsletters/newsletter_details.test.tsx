/*
 * Exercises the newsletter screen and its share and PDF actions with the platform modules mocked
 * and the network replaced by fakeFetch. Screen tests set an answer through backend, render with
 * showDetails and look at the result or press the bar's buttons; the others call the actions
 * directly with record and user. Requests are checked through the calls fetchMock recorded, and
 * device work through the mocked platform functions. An empty act lets promises that are ready
 * settle before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NewsletterData } from '../../models/newsletter_model';
import { saveToGallery } from '../../platform/gallery';
import { printHtmlToPdf } from '../../platform/pdf';
import { shareFiles } from '../../platform/share';
import { listBody, newsletterJson } from '../../test/content_fixtures';
import { downloadPDF, downloadSharePDF, saveAndShare } from './newsletter_actions';
import { NewsletterDetails } from './newsletter_details';
import { isNewsletterWaiting, setNewsletterWaiting } from './newsletter_wait_flag';
import { fakeFetch } from '../../test/fake_fetch';
import { jsonResponse } from '../../test/envelope';
import { PNG_BYTES } from '../../test/picture_fixtures';

jest.mock('../../platform/permissions', () => ({
  requestPermission: jest.fn(() => Promise.resolve(true)),
}));
jest.mock('../../platform/connection', () => ({ lookupHost: jest.fn() }));
jest.mock('../../platform/gallery', () => ({ saveToGallery: jest.fn(() => Promise.resolve()) }));
jest.mock('../../platform/share', () => ({ shareFiles: jest.fn(() => Promise.resolve('shared')) }));
// jest.mock calls are hoisted above the imports, so this factory loads its helper itself with
// requireActual instead of using an imported name.
jest.mock('../../platform/files', () =>
  jest.requireActual<typeof import('../../test/fake_files')>('../../test/fake_files').fakeFiles(),
);
// printHtmlToPdf has no default result, so the tests that reach it set one. offerPdfCopy answers
// null, which downloadPDF accepts as no saved path.
jest.mock('../../platform/pdf', () => ({
  printHtmlToPdf: jest.fn(),
  pdfDownloadDirectory: () => '/tmp',
  offerPdfCopy: jest.fn(() => Promise.resolve(null)),
}));
jest.mock('../../platform/web_view', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  // Replaces the browser view with plain text holding the address, which a test can then read from
  // props.children.
  return { WebView: ({ uri }: { uri: string }) => <Text testID="web-view">{uri}</Text> };
});

const fetchMock = fakeFetch();
const user = { regId: '912', fullName: 'Asha Rao' };
/**
 * Read from the same fixture that the backend answers use, so direct calls and rendered screens
 * work on the same values.
 */
const record = NewsletterData.read(newsletterJson());

// Answers the record request; every other request (the share counter) gets an empty envelope.
function backend(recordAnswer: () => Promise<Response>) {
  fetchMock.mockImplementation((url) =>
    url.includes('GetRecordMobile') ? recordAnswer() : Promise.resolve(jsonResponse({ Code: '1' })),
  );
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.mocked(console.log).mockRestore());

/**
 * Parsed bodies of the share counter requests alone, so a picture or record request does not
 * affect the count.
 */
const counted = () =>
  fetchMock.mock.calls
    .filter(([url]) => url.includes('UpdateShareViewCount'))
    .map(([, init]) => JSON.parse(String(init?.body)) as unknown);

async function showDetails() {
  await render(<NewsletterDetails newsletterId="57" {...user} />);
  await act(async () => {});
}

test('asks for the record with the id and the name, and shows its page', async () => {
  backend(async () => jsonResponse(listBody([newsletterJson()])));
  await showDetails();
  expect(JSON.parse(String(fetchMock.mock.calls[0][1]?.body))).toEqual({
    newsletter_id: '57',
    added_by: 'Asha Rao',
  });
  // The title "Tax Saving Tips 2024" loses its spaces, then come newsletter id 57 and registration
  // id 912.
  expect(screen.getByTestId('web-view').props.children).toBe(
    'http://localhost:8787/newsletter/taxsavingtips2024/57/912',
  );
});

test('Download shows "Wait..." until the PDF is written; PDF does not wait', async () => {
  backend(async () => jsonResponse(listBody([newsletterJson()])));
  // Replaced at each printHtmlToPdf call, so finish completes the latest PDF and the test decides
  // when the wait ends.
  let finish: (path: string) => void = () => {};
  jest
    .mocked(printHtmlToPdf)
    .mockImplementation(() => new Promise<string>((resolve) => (finish = resolve)));
  await showDetails();

  await fireEvent.press(screen.getByRole('button', { name: 'PDF' }));
  expect(screen.queryByText('Wait...')).toBeNull();
  await act(async () => finish('/docs/tax-saving-tips-2024.pdf'));

  await fireEvent.press(screen.getByRole('button', { name: 'Download' }));
  expect(screen.getByText('Wait...')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'PDF' })).toBeNull();
  // downloadPDF awaits the storage permission before it prints, so the print call is made only
  // after pending promises have run.
  await act(async () => {});
  // One title gives two forms: hyphens are removed for the address and kept for the file name.
  expect(jest.mocked(printHtmlToPdf)).toHaveBeenLastCalledWith(
    { url: 'http://localhost:8787/newsletter-pdf/taxsavingtips2024/57/912' },
    '/tmp/tax-saving-tips-2024.pdf',
  );
  await act(async () => finish('/tmp/tax-saving-tips-2024.pdf'));
  expect(screen.queryByText('Wait...')).toBeNull();
  expect(screen.getByRole('button', { name: 'Download' })).toBeTruthy();
});

test('a failed download clears the wait flag too', async () => {
  jest.mocked(printHtmlToPdf).mockRejectedValue(new Error('HTTP 404'));
  // Set by hand because downloadPDF only clears the flag; on the screen the Download button sets
  // it.
  setNewsletterWaiting(true);
  await downloadPDF(record, user);
  expect(isNewsletterWaiting()).toBe(false);
  // The second "Error:" comes from turning the Error object into text after the fixed prefix.
  expect(console.log).toHaveBeenCalledWith('Error : Error: HTTP 404');
});

test('actions before the record has loaded do nothing, and Download does not stay waiting', async () => {
  let answer: (response: Response) => void = () => {};
  backend(() => new Promise<Response>((resolve) => (answer = resolve)));
  await showDetails();
  await fireEvent.press(screen.getByRole('button', { name: 'Download' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
  expect(screen.queryByText('Wait...')).toBeNull();
  expect(printHtmlToPdf).not.toHaveBeenCalled();
  expect(shareFiles).not.toHaveBeenCalled();
  // Settles the held request inside act, so it is not left pending when the test ends.
  await act(async () => answer(jsonResponse(listBody([]))));
});

// Each answer is a function so that the rejected promise is created only when the request is made,
// where the code can handle it.
test.each([
  ['Code "0"', async () => jsonResponse({ ...listBody([newsletterJson()]), Code: '0' })],
  ['no network', () => Promise.reject(new TypeError('Network request failed'))],
])('%s leaves "No records found!" under the bar', async (_case, answer) => {
  backend(answer);
  await showDetails();
  expect(screen.getByText('No records found!')).toBeTruthy();
  expect(screen.getByText('Newsletter')).toBeTruthy();
});

test('share sends the fetched picture with "{3}" replaced and counts a share', async () => {
  fetchMock.mockResolvedValue(
    new Response(PNG_BYTES, { headers: { 'content-type': 'image/png' } }),
  );
  await saveAndShare(record, user);
  expect(fetchMock.mock.calls[0][0]).toBe('https://img.example/n57.png');
  expect(saveToGallery).toHaveBeenCalledTimes(1);
  expect(shareFiles).toHaveBeenCalledWith({
    paths: [expect.stringMatching(/^\/docs\/img\d{8}_\d{6}\.png$/)],
    subject: 'Tax Saving Tips 2024',
    text: 'Tips from 912: see 912',
    // The gallery copy is the web's download: the share does not download it again.
    inGallery: true,
  });
  await act(async () => {});
  expect(counted()).toEqual([
    { Param1: 'newsletter', Param2: 'share', Param3: '57', Param4: 'Asha Rao' },
  ]);
});

// Both label and bytes have to be a picture's: PNG bytes sent as text/html are refused, and so is
// HTML sent as image/png.
test.each([
  ['a missing picture', () => new Response('Not found', { status: 404 })],
  [
    'an HTML page answered with 200',
    () =>
      new Response('<!doctype html><p>Sign in</p>', { headers: { 'content-type': 'text/html' } }),
  ],
  [
    'picture bytes labelled as HTML',
    () => new Response(PNG_BYTES, { headers: { 'content-type': 'text/html' } }),
  ],
  [
    'a page labelled as a picture',
    () => new Response('<html>', { headers: { 'content-type': 'image/png' } }),
  ],
])('%s is neither saved nor shared', async (_case, answer) => {
  fetchMock.mockResolvedValue(answer());
  await saveAndShare(record, user);
  expect(saveToGallery).not.toHaveBeenCalled();
  expect(shareFiles).not.toHaveBeenCalled();
});

test('the PDF share writes to the documents directory and counts a download', async () => {
  fetchMock.mockResolvedValue(jsonResponse({ Code: '1' }));
  jest.mocked(printHtmlToPdf).mockResolvedValue('/docs/tax-saving-tips-2024.pdf');
  await downloadSharePDF(record, user);
  expect(jest.mocked(printHtmlToPdf).mock.calls[0][1]).toBe('/docs/tax-saving-tips-2024.pdf');
  expect(shareFiles).toHaveBeenCalledWith({
    paths: ['/docs/tax-saving-tips-2024.pdf'],
    subject: 'Tax Saving Tips 2024',
    text: 'Tips from 912: see 912',
  });
  // The action starts the counter without awaiting it, so its request is given time to go out
  // before the calls are read.
  await act(async () => {});
  expect(counted()).toEqual([
    { Param1: 'newsletter', Param2: 'download', Param3: '57', Param4: 'Asha Rao' },
  ]);
});
