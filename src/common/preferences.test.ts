/*
 * Exercises the device-kept preferences against the test storage: the sign-in record, the unread
 * count and the downloads list. Each test writes raw text under a key, calls a reader and compares
 * the parsed result, or the text left behind. Readers reject on text they cannot parse, while a
 * failed write is only logged, so the two kinds of failure are checked differently. Storage and
 * the set of existing paths are shared by the tests and emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  addStringToSF,
  getDownloadImages,
  getStringValuesSF,
  getUserInfo,
  hasLoginKey,
  PrefKeys,
  removeValues,
  writeDownloadImages,
} from './preferences';

// In-memory file system: the paths listed exist.
const existing = new Set<string>();
/**
 * The lookup reads the set at call time, so a test may add paths any time before it calls the
 * reader.
 */
const mockFileExists = jest.fn(async (path: string) => existing.has(path));
// Jest hoists this call above the imports, so the factory can run before mockFileExists has its
// value. The arrow function puts off reading it until a lookup happens; passing the mock directly
// would fail. The "mock" prefix is what lets a hoisted factory refer to an outer variable.
jest.mock('../platform/files', () => ({
  fileExists: (path: string) => mockFileExists(path),
}));

const logSpy = jest.spyOn(console, 'log');

beforeEach(async () => {
  await AsyncStorage.clear();
  existing.clear();
  logSpy.mockImplementation(() => undefined);
});

/**
 * Builds the stored text, not the model: snake-case path and null envelope keys, both on the list
 * and on each item. A null path is allowed so that entries without a file can be stored.
 */
const downloads = (paths: (string | null)[]) =>
  JSON.stringify({
    ItemList: paths.map((img_path) => ({ img_path, Result: null, Code: null })),
    Result: null,
    Code: null,
  });

describe('the signed-in user', () => {
  // "extra" and "Unknown" are keys the model does not carry. They must be missing from the parsed
  // user yet survive in the stored text.
  const response =
    '{"ItemList":[{"reg_id":"7","full_name":"Asha","pref_lang":"Hindi","extra":"kept"}],' +
    '"Result":"Success","Code":"1","Unknown":[1]}';

  it('is absent without a "login" key', async () => {
    // Another key is stored first, so the check has to look for "login" itself and not just for a
    // non-empty storage.
    await addStringToSF(PrefKeys.notiCount, '2');
    await expect(getUserInfo()).resolves.toBeUndefined();
    await expect(hasLoginKey()).resolves.toBe(false);
  });

  it('is read from the stored response text, and never logged (it is the profile)', async () => {
    await addStringToSF(PrefKeys.login, response);
    const user = await getUserInfo();
    expect(user).toEqual({
      itemList: [{ regId: '7', fullName: 'Asha', prefLang: 'Hindi' }],
      result: 'Success',
      code: '1',
    });
    expect(logSpy).not.toHaveBeenCalled();
    await expect(hasLoginKey()).resolves.toBe(true);
    // The stored text stays exactly as the server sent it.
    await expect(AsyncStorage.getItem('login')).resolves.toBe(response);
  });

  // The first text is cut off and fails in JSON.parse; the second is valid JSON and fails in the
  // model's read, because an id must be text.
  it.each([
    ['not JSON', '{"ItemList":', SyntaxError],
    ['a number id', '{"ItemList":[{"reg_id":7}]}', Error],
  ])('rejects a stored value that is %s', async (_label, text, kind) => {
    await addStringToSF(PrefKeys.login, text);
    await expect(getUserInfo()).rejects.toBeInstanceOf(kind);
  });

  it('is removed on sign-out, the count and the downloads stay', async () => {
    await addStringToSF(PrefKeys.login, response);
    await addStringToSF(PrefKeys.notiCount, '4');
    await addStringToSF(PrefKeys.downloadedImages, downloads(['/d/a.png']));
    await removeValues();
    await expect(hasLoginKey()).resolves.toBe(false);
    await expect(getStringValuesSF()).resolves.toBe('4');
    // The literal key, not PrefKeys, pins the name existing installations use: renaming the
    // constant's value would fail here.
    await expect(AsyncStorage.getItem('downloaded_images')).resolves.toBe(downloads(['/d/a.png']));
  });
});

describe('the unread count', () => {
  it('reads back what was just written, nothing when absent', async () => {
    await expect(getStringValuesSF()).resolves.toBeUndefined();
    await addStringToSF(PrefKeys.notiCount, '3');
    await expect(getStringValuesSF()).resolves.toBe('3');
    // The text "0" is a real count. Only a null from storage becomes undefined, so zero and absent
    // stay distinct.
    await addStringToSF(PrefKeys.notiCount, '0');
    await expect(getStringValuesSF()).resolves.toBe('0');
  });

  it('lets a failed write pass unnoticed, logged', async () => {
    // Only the next setItem call rejects; later writes work again.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(addStringToSF(PrefKeys.notiCount, '1')).resolves.toBeUndefined();
    expect(logSpy).toHaveBeenCalledWith('exc:', 'Error: disk full');
  });
});

describe('the downloads list', () => {
  it('is absent without its key', async () => {
    await expect(getDownloadImages()).resolves.toBeUndefined();
  });

  it('drops the entries whose file is gone, keeping the order, without rewriting', async () => {
    const paths = ['/d/1.png', '/d/2.png', '/d/3.png', '/d/4.png', '/d/5.png'];
    ['/d/1.png', '/d/3.png', '/d/5.png'].forEach((p) => existing.add(p));
    await addStringToSF(PrefKeys.downloadedImages, downloads(paths));

    const model = await getDownloadImages();

    expect(model?.itemList?.map((i) => i.imgPath)).toEqual(['/d/1.png', '/d/3.png', '/d/5.png']);
    // Files are looked up one after another in list order, missing ones included, so the recorded
    // paths equal the whole list.
    expect(mockFileExists.mock.calls.map(([p]) => p)).toEqual(paths);
    await expect(AsyncStorage.getItem('downloaded_images')).resolves.toBe(downloads(paths));
  });

  it('drops an entry without a path', async () => {
    existing.add('/d/1.png');
    // Null and the empty path are both dropped before any file lookup, leaving one entry of three.
    await addStringToSF(PrefKeys.downloadedImages, downloads([null, '/d/1.png', '']));
    const model = await getDownloadImages();
    expect(model?.itemList).toEqual([{ imgPath: '/d/1.png' }]);
  });

  // No list is different from an empty list: the reader returns early, so itemList is not turned
  // into [] and no file is looked up.
  it('keeps a list-less model as it is', async () => {
    await addStringToSF(PrefKeys.downloadedImages, '{"Result":null,"Code":null}');
    await expect(getDownloadImages()).resolves.toEqual({});
    expect(mockFileExists).not.toHaveBeenCalled();
  });

  it.each([
    ['not JSON', 'not json'],
    ['a text envelope key in an item', '{"ItemList":[{"img_path":"/d/1.png","Code":"1"}]}'],
  ])('rejects a stored value that is %s', async (_label, text) => {
    await addStringToSF(PrefKeys.downloadedImages, text);
    await expect(getDownloadImages()).rejects.toBeInstanceOf(Error);
  });

  it('fails with the file system when it refuses a path', async () => {
    // A refused lookup is not taken for a missing file; the whole read rejects, so the entry is
    // not silently dropped.
    mockFileExists.mockRejectedValueOnce(new Error('EACCES'));
    await addStringToSF(PrefKeys.downloadedImages, downloads(['/d/1.png']));
    await expect(getDownloadImages()).rejects.toThrow('EACCES');
  });

  it('round-trips through its stored form', async () => {
    // The paths are deliberately out of alphabetical order, so sorting anywhere on the way would
    // show.
    const paths = ['/d/b.png', '/d/a.png', '/d/c.png'];
    paths.forEach((p) => existing.add(p));
    await writeDownloadImages({ itemList: paths.map((imgPath) => ({ imgPath })) });

    const stored = await AsyncStorage.getItem('downloaded_images');
    // JSON.stringify leaves out undefined values, so the keys the model was not given must be
    // written with some value to appear. Their order is checked too.
    expect(Object.keys(JSON.parse(stored ?? '{}'))).toEqual([
      'ItemList',
      'Result',
      'Code',
      'Param1',
      'Param2',
      'Param3',
      'Param4',
      'Param5',
    ]);
    const model = await getDownloadImages();
    expect(model?.itemList?.map((i) => i.imgPath)).toEqual(paths);
  });
});
