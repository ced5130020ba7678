import { Platform } from 'react-native';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

// A fresh copy of the module (it loads once per process) with its own expo-font mock.
function freshModule() {
  let fonts!: typeof import('./screen_fonts');
  let loadAsync!: jest.Mock;
  jest.isolateModules(() => {
    // Taken inside the isolated registry, so it is the same mock that the module loaded next
    // imports.
    loadAsync = jest.requireMock('expo-font').loadAsync;
    fonts = jest.requireActual('./screen_fonts');
  });
  return { ...fonts, loadAsync };
}

test('asks for the line fonts and the icon font once, however many screens wait', async () => {
  const { loadScreenFonts, loadAsync } = freshModule();
  loadAsync.mockResolvedValue(undefined);
  await Promise.all([loadScreenFonts(), loadScreenFonts()]);
  await loadScreenFonts();
  expect(loadAsync).toHaveBeenCalledTimes(1);
  expect(Object.keys(loadAsync.mock.calls[0][0] as object).sort()).toEqual([
    'Aileron',
    'Aileron-Bold',
    'Aileron-SemiBold',
    // Android names the family after the file, iOS after the PostScript name.
    Platform.OS === 'android' ? 'MaterialIcons' : 'MaterialIcons-Regular',
    'NotoSans-Bold',
  ]);
});

test('a font that cannot be fetched is logged and the screens still open', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { loadScreenFonts, loadAsync } = freshModule();
  loadAsync.mockRejectedValue(new Error('offline'));
  // The rejection is caught inside the loader, so waiting callers see a normal finish.
  await expect(loadScreenFonts()).resolves.toBeUndefined();
  expect(log).toHaveBeenCalledWith('exc:', expect.any(Error));
  log.mockRestore();
});
