/*
 * Checks playerSize when the width limits it, when the height limits it, and in full screen.
 */
import { playerSize } from './play_video_layout';

describe('playerSize', () => {
  it.each<[string, { width: number; height: number }, boolean, { width: number; height: number }]>([
    [
      'a phone in portrait: full width at 4:3',
      { width: 392, height: 800 },
      false,
      { width: 392, height: 294 },
    ],
    [
      'a wide window: 4:3 within the height',
      { width: 1200, height: 800 },
      false,
      { width: 976, height: 732 },
    ],
    [
      'full screen: the whole window',
      { width: 800, height: 392 },
      true,
      { width: 800, height: 392 },
    ],
  ])('%s', (_name, window, isFullScreen, size) => {
    // With a bar of 68, a height of 800 leaves 732, which allows a width of 976: more than 392,
    // less than 1200.
    expect(playerSize(window, isFullScreen, 68)).toEqual(size);
  });
});
