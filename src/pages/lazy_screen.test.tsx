/*
 * Checks that lazyScreen shows a progress circle until both the code and the fonts of a screen are
 * there, offers Retry after a failed load, and draws at once when the code was fetched ahead. Font
 * loading is mocked as already finished; single tests hold it back with a promise they settle
 * themselves. Greeting plays the loaded screen, and its name prop shows that props reach it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { areScreenFontsLoaded, loadScreenFonts } from '../controls/screen_fonts';
import { lazyScreen } from './lazy_screen';

// The defaults mean fonts are ready. Tests override them with the Once variants, so a change
// covers one call and then the default returns.
jest.mock('../controls/screen_fonts', () => ({
  loadScreenFonts: jest.fn(() => Promise.resolve()),
  areScreenFontsLoaded: jest.fn(() => true),
}));
const loadFonts = loadScreenFonts as jest.MockedFunction<typeof loadScreenFonts>;

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

const logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
// React reports the caught load failure on console.error as well.
jest.spyOn(console, 'error').mockImplementation(() => undefined);

// Clears only the recorded calls; the silent implementation stays in place for the next test.
afterEach(() => logSpy.mockClear());

test('shows the progress circle until the piece has loaded, then the screen', async () => {
  // Replaced by the real resolver when the loader runs. Before that it does nothing, so the screen
  // has to be rendered before resolve is called.
  let resolve: (module: { Greeting: typeof Greeting }) => void = () => undefined;
  const Screen = lazyScreen<'Greeting', { name: string }>(
    () => new Promise((r) => (resolve = r)),
    'Greeting',
  );
  await render(<Screen name="Asha" />);
  expect(screen.getByTestId('custom-progress-dialog')).toBeTruthy();
  await act(async () => resolve({ Greeting }));
  expect(screen.getByText('Hello Asha')).toBeTruthy();
});

test('a piece that fails to load offers Retry, which loads it again', async () => {
  // The first call fails and later ones succeed, so the greeting can only appear if Retry really
  // calls the loader again.
  const load = jest
    .fn<Promise<{ Greeting: typeof Greeting }>, []>()
    .mockRejectedValueOnce(new TypeError('Failed to fetch'))
    .mockResolvedValue({ Greeting });
  const Screen = lazyScreen<'Greeting', { name: string }>(load, 'Greeting');
  await render(<Screen name="Asha" />);
  // An empty async act gives the rejected promise time to settle and the error view time to
  // render.
  await act(async () => undefined);
  expect(screen.getByText('This screen could not be loaded.')).toBeTruthy();
  expect(logSpy).toHaveBeenCalledWith('exc:', 'TypeError: Failed to fetch');

  await fireEvent.press(screen.getByText('Retry'));
  await act(async () => undefined);
  expect(screen.getByText('Hello Asha')).toBeTruthy();
  // One failed load and one from Retry; more would mean that rendering itself repeats the load.
  expect(load).toHaveBeenCalledTimes(2);
});

test('the screen waits for its fonts as well as its code, so no icon shows blank', async () => {
  let fontsLoaded: () => void = () => undefined;
  // The code resolves at once while the fonts stay pending, so only the fonts can be holding the
  // screen back.
  loadFonts.mockReturnValueOnce(new Promise<void>((r) => (fontsLoaded = r)));
  const Screen = lazyScreen<'Greeting', { name: string }>(
    () => Promise.resolve({ Greeting }),
    'Greeting',
  );
  await render(<Screen name="Asha" />);
  await act(async () => undefined);
  // Checked after the act above has let the code arrive; without that wait the greeting would be
  // missing anyway and the check would prove nothing.
  expect(screen.queryByText('Hello Asha')).toBeNull();
  expect(screen.getByTestId('custom-progress-dialog')).toBeTruthy();
  await act(async () => fontsLoaded());
  expect(screen.getByText('Hello Asha')).toBeTruthy();
});

test('a piece fetched ahead of time draws the screen at once, without the progress circle', async () => {
  const load = jest.fn(async () => ({ Greeting }));
  // The third argument returns the module synchronously, so the greeting is there right after
  // render and the loader is not called.
  const Screen = lazyScreen<'Greeting', { name: string }>(load, 'Greeting', () => ({ Greeting }));
  await render(<Screen name="Asha" />);
  expect(screen.getByText('Hello Asha')).toBeTruthy();
  expect(load).not.toHaveBeenCalled();
});

test('a piece fetched ahead of time still waits for fonts that have not loaded', async () => {
  // Fonts are reported as not loaded for one call, which must keep the module at hand from being
  // drawn at once.
  jest.mocked(areScreenFontsLoaded).mockReturnValueOnce(false);
  let fontsLoaded: () => void = () => undefined;
  loadFonts.mockReturnValueOnce(new Promise<void>((r) => (fontsLoaded = r)));
  const Screen = lazyScreen<'Greeting', { name: string }>(
    () => Promise.resolve({ Greeting }),
    'Greeting',
    () => ({ Greeting }),
  );
  await render(<Screen name="Asha" />);
  await act(async () => undefined);
  expect(screen.queryByText('Hello Asha')).toBeNull();
  // With the code already there, finishing the fonts is the only step left before the greeting
  // appears.
  await act(async () => fontsLoaded());
  expect(screen.getByText('Hello Asha')).toBeTruthy();
});
