/*
 * Drives the profile editor as a user would, against a fake backend and with the pickers, the
 * colour dialog and navigation replaced. A login for user 7 is stored before each test, and open
 * then installs the answers, renders the editor and waits for its load. The tests act through
 * labels and test ids and judge by the recorded request bodies, the messages on screen and the
 * stored login. After each test the storage is emptied and the console output is searched for
 * personal data.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { displayColorDialog } from '../../common/dialogs';
import { LOGIN_NOT_STORED } from '../../common/preferences';
import { imagePicker } from '../../platform/image_picker';
import { installFakeBackend, type FakeAnswer } from '../../test/fake_backend';
import { reopenHome } from './reopen_home';
import { UpdateProfile } from './update_profile';
import { envelope } from '../../test/envelope';
import { renderWithDialogs } from '../../test/render_with_dialogs';
import { expectNoneLogged } from '../../test/console_lines';

// Jest hoists these mock calls above the imports, so the editor already receives the fakes when it
// is loaded.
jest.mock('../../common/navigation', () => ({
  openScreen: jest.fn(async () => undefined),
  closeTopScreen: jest.fn(),
}));
// Stands in for the navigation reset, so tests need no navigator and can tell from its calls
// whether a fresh home was asked for.
jest.mock('./reopen_home', () => ({ reopenHome: jest.fn() }));
jest.mock('../../platform/image_picker', () => ({
  imagePicker: { pickImage: jest.fn(), pickSquarePhoto: jest.fn(), readPickedImage: jest.fn() },
}));
// Only the colour dialog is replaced; the module's other exports stay the real ones.
jest.mock('../../common/dialogs', () => ({
  ...jest.requireActual('../../common/dialogs'),
  displayColorDialog: jest.fn(),
}));

/**
 * The background colour is an ARGB value in unsigned decimal text: 4290392604 is 0xFFBA321C. Tests
 * that need other values spread this record and override single keys.
 */
const RECORD = {
  reg_id: '7',
  full_name: 'Asha Rao',
  mob_no: '9876543210',
  email_id: 'asha@example.com',
  business_name: 'Rao Advisers',
  business_tagline: 'Plan early',
  business_address: 'MG Road',
  social_media_handle: '@asharao',
  website: 'rao.example.com',
  social_media_accounts: 'fly',
  photo: 'http://127.0.0.1/u/photo.png',
  logo: '',
  background_color: '4290392604',
  text_color: '',
  designation: 'Adviser',
  pref_lang: 'Hindi',
};

// A picked file's bytes, as the device would read them back.
const FILE_BYTES: Record<string, number[]> = {
  'file:///cache/photo.png': [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a],
  'file:///cache/logo.jpg': [0xff, 0xd8, 0xff, 0xe0],
};
/**
 * Gives both the fake picker's answer and the expected upload, so the two cannot drift apart.
 */
const base64Of = (uri: string) => Buffer.from(FILE_BYTES[uri]).toString('base64');

const loaded: FakeAnswer = { body: { ItemList: [RECORD], ...envelope('1') } };
/**
 * Differs from what the form sends in the name and in the additional key, so a stored login equal
 * to it must have come from the response.
 */
const saved = { ItemList: [{ ...RECORD, full_name: 'Asha R.' }], ...envelope('1'), extra: 'kept' };

beforeEach(async () => {
  // Keeps the test output quiet and records the calls that later checks look at.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The id in this login is the one the first request is expected to carry.
  await AsyncStorage.setItem('login', JSON.stringify({ ItemList: [{ reg_id: '7' }] }));
  jest.mocked(imagePicker.readPickedImage).mockImplementation(async (uri) => {
    // An address missing from the table fails like a file that is gone, which the unreadable
    // picture test relies on.
    if (!(uri in FILE_BYTES)) throw new Error(`ENOENT ${uri}`);
    return base64Of(uri);
  });
});

afterEach(async () => {
  await AsyncStorage.clear();
  // Whatever the outcome, the console never gets what the person typed or was sent. The
  // colours are the editor's own console lines (a picked colour), and no personal data.
  const { background_color: _band, text_color: _text, ...personal } = RECORD;
  // Short values such as '7' or 'fly' could turn up in unrelated lines by chance, so only those
  // longer than four characters are searched for.
  expectNoneLogged(Object.values(personal).filter((value) => value.length > 4));
  // Restoring discards the recorded calls, so it has to come after the search.
  jest.mocked(console.log).mockRestore();
});

/**
 * The caller's answers are spread last and so replace the default for the same path. The backend
 * must be in place before rendering, because the editor starts its load when it mounts.
 */
async function open(answers: Record<string, FakeAnswer> = {}) {
  const backend = installFakeBackend({
    'Registration/GetRecord': loaded,
    'Registration/UpdateRecord': { body: saved },
    'Designation/GetList': { body: { ItemList: [], ...envelope('1') } },
    'Language/GetPickup': { body: { ItemList: [], ...envelope('1') } },
    ...answers,
  });
  await renderWithDialogs(<UpdateProfile />);
  // An empty async act lets pending promises settle, so the form or the refusal is on screen when
  // this returns.
  await act(async () => {});
  return backend;
}

/**
 * A request without a body makes JSON.parse throw on the empty text, so it cannot slip by
 * unnoticed.
 */
const updates = (sent: { path: string; body: string | undefined }[]) =>
  sent.filter((r) => r.path === 'Registration/UpdateRecord').map((r) => JSON.parse(r.body ?? ''));

async function submit() {
  await fireEvent.press(screen.getByText('Submit'));
  await act(async () => {});
}

/**
 * Expected body when the form is sent as loaded. Key order matters, because tests compare it as
 * JSON text. Photo, background colour and language are empty although the record has values for
 * them; the designation is sent again.
 */
const UNTOUCHED = {
  full_name: 'Asha Rao',
  mob_no: '9876543210',
  email_id: 'asha@example.com',
  business_name: 'Rao Advisers',
  business_tagline: 'Plan early',
  business_address: 'MG Road',
  social_media_handle: '@asharao',
  website: 'rao.example.com',
  updated_by: 'Asha Rao',
  reg_id: '7',
  social_media_accounts: 'fly',
  photo: '',
  logo: '',
  background_color: '',
  text_color: '',
  designation: 'Adviser',
  pref_lang: '',
};

describe('UpdateProfile', () => {
  test("loads the stored user's record once and fills the form", async () => {
    const { sent } = await open();
    // Comparing the whole filtered list checks the body and also that there was exactly one such
    // request.
    expect(sent.filter((r) => r.path === 'Registration/GetRecord')).toEqual([
      { path: 'Registration/GetRecord', method: 'POST', body: '{"reg_id":"7"}' },
    ]);
    expect(screen.getByLabelText('Full Name * ').props.value).toBe('Asha Rao');
    expect(screen.getByLabelText('Company Name').props.value).toBe('Rao Advisers');
    expect(screen.getByText('Preferred Language')).toBeTruthy();
  });

  test('nothing touched: the 17 keys in order, colours and language empty', async () => {
    const { sent } = await open();
    await submit();
    // Compares the raw text, since a parsed object would hide a change in key order.
    expect(sent.find((r) => r.path === 'Registration/UpdateRecord')?.body).toBe(
      JSON.stringify(UNTOUCHED),
    );
  });

  test('the registration line stays on the device: the body is the same 17 keys', async () => {
    const { sent } = await open();
    await fireEvent.changeText(screen.getByLabelText('Registration number'), '204818');
    await fireEvent.changeText(screen.getByLabelText('Registered name'), 'Asha Verma');
    await fireEvent.press(screen.getByText('Save registration line'));
    await act(async () => {});
    // The digits typed alone come back with the ARN prefix, under a key ending in the user's id.
    expect(await AsyncStorage.getItem('registration_line_7')).toContain('ARN-204818');
    await submit();
    expect(sent.find((r) => r.path === 'Registration/UpdateRecord')?.body).toBe(
      JSON.stringify(UNTOUCHED),
    );
    // Searches all recorded requests, not just the update, for the number and the name.
    expect(sent.some((r) => /204818|Asha Verma/.test(r.body ?? ''))).toBe(false);
  });

  test('colours picked in this visit go as unsigned decimal text', async () => {
    // The two one-time implementations are used up in call order, so the background must be
    // pressed first to get 0xff00ff00, which is 4278255360, and the text second to get 0xffba321c,
    // which is 4290392604.
    jest
      .mocked(displayColorDialog)
      .mockImplementationOnce(async (current, onChanged) => {
        onChanged(0xff00ff00);
        return current;
      })
      .mockImplementationOnce(async (current, onChanged) => {
        onChanged(0xffba321c);
        return current;
      });
    const { sent } = await open();
    await fireEvent.press(screen.getByText('Choose Background Color'));
    await fireEvent.press(screen.getByTestId('text-swatch'));
    expect(screen.getByTestId('background-swatch')).toHaveStyle({
      backgroundColor: 'rgba(0, 255, 0, 1)',
    });
    await submit();
    expect(updates(sent)[0]).toMatchObject({
      background_color: '4278255360',
      text_color: '4290392604',
    });
  });

  test('new photo and logo: their bytes in Base64; typed text survives the picks', async () => {
    jest.mocked(imagePicker.pickSquarePhoto).mockResolvedValue({ uri: 'file:///cache/photo.png' });
    jest.mocked(imagePicker.pickImage).mockResolvedValue({ uri: 'file:///cache/logo.jpg' });
    const { sent } = await open();
    // Typed before the picks, so a reload caused by picking would overwrite it and fail the check
    // below.
    await fireEvent.changeText(screen.getByLabelText('Tagline'), 'Plan today');
    await fireEvent.press(screen.getByTestId('photo-preview'));
    await fireEvent.press(screen.getByTestId('logo-preview'));
    await act(async () => {});

    expect(imagePicker.pickImage).toHaveBeenCalledWith({ quality: 0.25 });
    expect(screen.getByLabelText('Tagline').props.value).toBe('Plan today');
    // The photo preview comes before the logo preview in the list, and the expected order depends
    // on that.
    const previews = screen.getAllByTestId('circular-image').map((image) => image.props.source);
    expect(previews).toEqual([
      { uri: 'file:///cache/photo.png' },
      { uri: 'file:///cache/logo.jpg' },
    ]);
    await submit();
    expect(sent.filter((r) => r.path === 'Registration/GetRecord')).toHaveLength(1);
    expect(updates(sent)[0]).toMatchObject({
      business_tagline: 'Plan today',
      photo: base64Of('file:///cache/photo.png'),
      logo: base64Of('file:///cache/logo.jpg'),
    });
  });

  test('a cancelled pick changes nothing; an unreadable picture sends nothing', async () => {
    // Null is the picker's answer for a cancelled pick; the photo preview must go on showing the
    // record's own address.
    jest.mocked(imagePicker.pickSquarePhoto).mockResolvedValueOnce(null);
    // The pick itself succeeds, but the address is not in FILE_BYTES, so reading it for the submit
    // throws.
    jest.mocked(imagePicker.pickImage).mockResolvedValue({ uri: 'file:///cache/gone.png' });
    const { sent } = await open();
    await fireEvent.press(screen.getByTestId('photo-preview'));
    await fireEvent.press(screen.getByTestId('logo-preview'));
    await act(async () => {});
    expect(screen.getAllByTestId('circular-image')[0].props.source).toEqual({
      uri: RECORD.photo,
    });
    await submit();
    expect(screen.getByText('The logo could not be read. Please pick it again.')).toBeTruthy();
    expect(updates(sent)).toEqual([]);
  });

  test('previews fall back to the bundled pictures; empty colours start red and white', async () => {
    // An empty photo and a null logo must both lead to a bundled picture. The text colour is
    // already empty in RECORD, so only the background needs an override here.
    await open({
      'Registration/GetRecord': {
        body: { ItemList: [{ ...RECORD, photo: '', logo: null, background_color: '' }] },
      },
    });
    const previews = screen.getAllByTestId('circular-image').map((image) => image.props.source);
    expect(previews).toEqual([
      require('../../../assets/icons/person_img.png'),
      require('../../../assets/icons/company_logo.png'),
    ]);
    expect(screen.getByTestId('background-swatch')).toHaveStyle({
      backgroundColor: 'rgba(244, 67, 54, 1)',
    });
    expect(screen.getByTestId('text-swatch')).toHaveStyle({
      backgroundColor: 'rgba(255, 255, 255, 1)',
    });
  });

  test('a stored colour of 4290392604 shows as 0xFFBA321C', async () => {
    await open();
    // Byte by byte, BA is 186, 32 is 50 and 1C is 28; the leading FF is full opacity, hence the 1.
    expect(screen.getByTestId('background-swatch')).toHaveStyle({
      backgroundColor: 'rgba(186, 50, 28, 1)',
    });
  });

  // The first two rows empty two fields at once to pin the order of the checks: name before mobile
  // number, mobile number before email.
  test.each([
    [['full_name', 'mob_no'], 'Please Enter Your Name'],
    [['mob_no', 'email_id'], 'Please Enter Mobile No'],
    [['email_id'], 'Please Enter Email ID'],
  ] as const)('empty %j: only "%s" shows, nothing is sent', async (empty, message) => {
    const labels = { full_name: 'Full Name * ', mob_no: 'Mobile No', email_id: 'Email ID *' };
    const { sent } = await open();
    for (const key of empty) await fireEvent.changeText(screen.getByLabelText(labels[key]), '');
    await submit();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryAllByText(/^Please Enter/)).toHaveLength(1);
    expect(updates(sent)).toEqual([]);
  });

  // For code "0" the expected text is a fixed one, for "3" it is the envelope's own. The 202 and
  // 500 rows carry a body that would do for a success, so the status alone must stop it. An
  // undefined message means only a console line is expected.
  test.each([
    ['Code "0"', { body: envelope('0', 'Bad id') }, 'Update Failed'],
    ['Code "3"', { body: envelope('3', 'Picture too large') }, 'Picture too large'],
    ['another 2xx status', { status: 202, body: saved }, 'Error occurred'],
    ['a server error', { status: 500, body: saved }, undefined],
  ] as const)('%s: the editor stays, nothing stored', async (_name, answer, message) => {
    await open({ 'Registration/UpdateRecord': answer });
    await submit();
    if (message === undefined) expect(console.log).toHaveBeenCalledWith('exc:', expect.any(String));
    else expect(screen.getByText(message)).toBeTruthy();
    expect(reopenHome).not.toHaveBeenCalled();
    // Still the text written in beforeEach, so the refused answer did not touch the login.
    expect(await AsyncStorage.getItem('login')).toBe('{"ItemList":[{"reg_id":"7"}]}');
  });

  test('saved: the whole response is the new login and a fresh home opens', async () => {
    await open();
    await submit();
    expect(await AsyncStorage.getItem('login')).toBe(JSON.stringify(saved));
    expect(reopenHome).toHaveBeenCalledTimes(1);
  });

  test('a store that refuses the saved record says so, as sign-in does, and the editor stays', async () => {
    await open();
    // Set up after open, so the write in beforeEach is not the one refused; the next setItem call
    // is.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('QuotaExceededError'));
    await submit();
    expect(screen.getByText(LOGIN_NOT_STORED)).toBeTruthy();
    expect(reopenHome).not.toHaveBeenCalled();
    // No stale record stays behind to open home as the old profile.
    expect(await AsyncStorage.getItem('login')).toBeNull();
  });

  test('taps during a save are ignored', async () => {
    const backend = await open();
    // Taken before the replacement below, which needs the original to answer; calling fetchMock
    // there would only queue again.
    const realFetch = backend.fetchMock.getMockImplementation()!;
    // Each entry releases one held request, so its length is the number of requests still waiting.
    const waiting: (() => void)[] = [];
    backend.fetchMock.mockImplementation(
      (input, init) =>
        new Promise((resolve) => waiting.push(() => resolve(realFetch(input, init)))),
    );
    await fireEvent.press(screen.getByText('Submit'));
    await fireEvent.press(screen.getByText('Submit'));
    await act(async () => {});
    // Two taps, one request: the second came while the first was still unanswered.
    expect(waiting).toHaveLength(1);
    await act(async () => waiting.shift()?.());
    // With the first save finished the guard is open again, so this tap does send. Three taps make
    // two updates in all.
    await fireEvent.press(screen.getByText('Submit'));
    await act(async () => {});
    expect(waiting).toHaveLength(1);
    await act(async () => waiting.shift()?.());
    expect(updates(backend.sent)).toHaveLength(2);
  });

  test('a refused load shows the reason and no form', async () => {
    await open({ 'Registration/GetRecord': { body: envelope('0', 'Unknown user') } });
    // The refusal's text is on screen while the form, and with it the Submit button, is absent.
    expect(screen.getByText('Unknown user')).toBeTruthy();
    expect(screen.queryByText('Submit')).toBeNull();
  });
});
