/*
 * Plays a YouTube video through react-native-youtube-iframe with the shared PLAYER_SETTINGS. A
 * full-screen change requests an orientation lock first and then tells the caller, without waiting
 * for the phone to turn. Leaving full screen sets a portrait lock; it does not restore the lock
 * that held before.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { useCallback } from 'react';
import YoutubePlayer from 'react-native-youtube-iframe';

import { PLAYER_SETTINGS, type YoutubePlayerProps } from './youtube_settings';
import { log } from '../config/log';

export type { YoutubePlayerProps } from './youtube_settings';

// The player's full-screen button turns the phone to landscape, and back to portrait.
function lockFor(isFullScreen: boolean): void {
  // Not awaited: a rejected lock is only logged, and the caller still hears of the full-screen
  // change.
  ScreenOrientation.lockAsync(
    isFullScreen
      ? ScreenOrientation.OrientationLock.LANDSCAPE
      : ScreenOrientation.OrientationLock.PORTRAIT,
  ).catch((error: unknown) => log.exc(error));
}

export function YoutubeVideoPlayer({
  videoId,
  width,
  height,
  title,
  onFullScreenChange,
}: YoutubePlayerProps) {
  // The handler is rebuilt only when onFullScreenChange changes, so a parent passing an inline
  // function gives the player a new one each render.
  const onChange = useCallback(
    (isFullScreen: boolean) => {
      lockFor(isFullScreen);
      onFullScreenChange?.(isFullScreen);
    },
    [onFullScreenChange],
  );

  return (
    <YoutubePlayer
      videoId={videoId}
      width={width}
      height={height}
      play={PLAYER_SETTINGS.autoplay}
      mute={PLAYER_SETTINGS.mute}
      forceAndroidAutoplay
      // The page is built on the device: the library's default loads it from a third-party host.
      useLocalHTML
      initialPlayerParams={{
        loop: PLAYER_SETTINGS.loop,
        controls: PLAYER_SETTINGS.controls,
        showClosedCaptions: PLAYER_SETTINGS.showCaptions,
        cc_lang_pref: PLAYER_SETTINGS.captionLanguage,
        start: PLAYER_SETTINGS.startSeconds,
        preventFullScreen: false,
      }}
      onFullScreenChange={onChange}
      webViewProps={{ accessibilityLabel: title }}
    />
  );
}
