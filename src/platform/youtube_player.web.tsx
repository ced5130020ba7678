import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { embedUrl, type YoutubePlayerProps } from './youtube_settings';

export type { YoutubePlayerProps } from './youtube_settings';

type LockableOrientation = ScreenOrientation & { lock?: (kind: string) => Promise<void> };

// Phones' browsers turn a full-screen video to landscape when asked; desktops refuse.
function lockLandscape(): void {
  const orientation = screen.orientation as LockableOrientation | undefined;
  orientation?.lock?.('landscape').catch(() => {});
}

// The plain embed frame. Its own full-screen button uses the browser's full-screen API
// (allowed below); the change is reported as the phone player reports it.
export function YoutubeVideoPlayer({
  videoId,
  width,
  height,
  title,
  onFullScreenChange,
}: YoutubePlayerProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const onChange = useRef(onFullScreenChange);
  useEffect(() => {
    onChange.current = onFullScreenChange;
  });

  useEffect(() => {
    let wasFullScreen = false;
    const listener = () => {
      const isFullScreen =
        frameRef.current !== null && document.fullscreenElement === frameRef.current;
      if (isFullScreen === wasFullScreen) return;
      wasFullScreen = isFullScreen;
      if (isFullScreen) lockLandscape();
      onChange.current?.(isFullScreen);
    };
    document.addEventListener('fullscreenchange', listener);
    return () => document.removeEventListener('fullscreenchange', listener);
  }, []);

  return (
    <View style={{ width, height }}>
      <iframe
        ref={frameRef}
        src={embedUrl(videoId)}
        title={title}
        allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
        allowFullScreen
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}
