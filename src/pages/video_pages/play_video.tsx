/*
 * Plays one video by its YouTube id, with a share button in the bar above it. The player reports
 * full screen changes, and that one flag decides the system bars, the app bar, the page colour and
 * the player size. A view is counted once when the screen opens, whether or not the id turns out
 * to be playable.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ScreenProps } from '../../common/routes';
import { updateShareViewCount } from '../../common/utils';
import { Colors } from '../../config/colors';
import { APP_BAR_HEIGHT } from '../../controls/custom_app_bar';
import { CustomAppBarShareButton } from '../../controls/custom_app_bar_share_button';
import { hideSystemBars, showSystemBars } from '../../platform/system_bars';
import { YoutubeVideoPlayer } from '../../platform/youtube_player';
import { playerSize } from './play_video_layout';
import { getVideoID } from './video_id';
import { saveAndShareVideo } from './video_share';
import { log } from '../../config/log';

export function PlayVideo({
  youtubeId,
  videoId,
  fullName,
  videoTitle,
  shareText,
}: ScreenProps<'PlayVideo'>) {
  const window = useWindowDimensions();
  const [isFullScreen, setIsFullScreen] = useState(false);
  // An id that is already bare passes through unchanged.
  const id = useMemo(() => getVideoID(youtubeId), [youtubeId]);

  // One view per opening: turning the phone lays the page out again but does not count.
  const isCounted = useRef(false);
  useEffect(() => {
    // The ref outlives renders, so a changed videoId or fullName runs the effect again without a
    // second count.
    if (isCounted.current) return;
    isCounted.current = true;
    updateShareViewCount('video', 'view', videoId, fullName);
  }, [videoId, fullName]);

  // Also runs on mount, where the flag is false, so the screen starts with the system bars shown.
  useEffect(() => {
    // Catches a rejection from either call, so a failure ends as a log line and playback goes on.
    void (isFullScreen ? hideSystemBars() : showSystemBars()).catch((error: unknown) =>
      log.exc(error),
    );
  }, [isFullScreen]);

  const share = useCallback(
    () => void saveAndShareVideo({ youtubeId: id, videoTitle, shareText }),
    [id, videoTitle, shareText],
  );

  // Example outside full screen: a window 800 wide with 300 left below the bar gives 300 * 4 / 3 =
  // 400 wide and 300 high.
  const size = playerSize(window, isFullScreen, APP_BAR_HEIGHT);
  // The null in place of the bar keeps the player at the same child position, so React does not
  // mount it anew when full screen changes.
  return (
    <View style={[styles.page, isFullScreen && styles.fullScreen]}>
      {isFullScreen ? null : <CustomAppBarShareButton title="Video" onAction={share} />}
      <View style={styles.playerRow}>
        {id === undefined ? (
          <View style={[styles.unplayable, size]}>
            <Text style={styles.unplayableText}>This video cannot be played.</Text>
          </View>
        ) : (
          <YoutubeVideoPlayer
            videoId={id}
            width={size.width}
            height={size.height}
            title={videoTitle}
            onFullScreenChange={setIsFullScreen}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fullScreen: { backgroundColor: Colors.black },
  playerRow: { alignItems: 'center', backgroundColor: Colors.black },
  unplayable: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  unplayableText: {
    color: Colors.white,
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
