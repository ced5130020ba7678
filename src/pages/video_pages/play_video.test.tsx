/*
 * Renders the player page with its share, system bar and player modules mocked, so that what is
 * checked is the page's own choice between player and message, and its view counting.
 */
import { render, screen } from '@testing-library/react-native';

import { updateShareViewCount } from '../../common/utils';
import { PlayVideo } from './play_video';

jest.mock('../../common/utils', () => ({ updateShareViewCount: jest.fn() }));
jest.mock('./video_share', () => ({ saveAndShareVideo: jest.fn() }));
jest.mock('../../platform/system_bars', () => ({
  hideSystemBars: jest.fn(() => Promise.resolve()),
  showSystemBars: jest.fn(() => Promise.resolve()),
}));
jest.mock('../../platform/youtube_player', () => {
  // Loaded inside the factory because jest.mock is hoisted above the imports.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    YoutubeVideoPlayer: ({ videoId }: { videoId: string }) => <Text>{`player ${videoId}`}</Text>,
  };
});

const params = {
  videoId: '7',
  fullName: 'Meera',
  videoTitle: 'Weekly Market Wrap',
  shareText: 'Watch now',
};

describe('PlayVideo', () => {
  test('plays the id it was given and counts one view, however often it is laid out', async () => {
    const { rerender } = await render(<PlayVideo youtubeId="Mk4Wrap4d04" {...params} />);
    expect(screen.getByText('player Mk4Wrap4d04')).toBeTruthy();
    expect(screen.getByText('Video')).toBeTruthy();
    await rerender(<PlayVideo youtubeId="Mk4Wrap4d04" {...params} />);
    // The exact count holds because no earlier test in this file has rendered the page.
    expect(updateShareViewCount).toHaveBeenCalledTimes(1);
    expect(updateShareViewCount).toHaveBeenCalledWith('video', 'view', '7', 'Meera');
  });

  test('a row without a video id says the video cannot be played', async () => {
    await render(<PlayVideo youtubeId="" {...params} />);
    expect(screen.getByText('This video cannot be played.')).toBeTruthy();
    // Checks that the message replaces the player and is not merely added to it.
    expect(screen.queryByText(/^player/)).toBeNull();
  });
});
