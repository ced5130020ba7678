import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { embedUrl, type YoutubePlayerProps } from './youtube_settings';

export type { YoutubePlayerProps } from './youtube_settings';

type LockableOrientation = ScreenOrientation & { lock?: (kind: string) => Promise<void> };

// Safari before 16.4 names the full-screen API with its prefix only.
type PrefixedDocument = Document & { webkitFullscreenElement?: Element | null };
const FULL_SCREEN_EVENTS = ['fullscreenchange', 'webkitfullscreenchange'] as const;

function fullScreenElement(): Element | null {
  return (
    document.fullscreenElement ?? (document as PrefixedDocument).webkitFullscreenElement ?? null
  );
}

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
      const isFullScreen = frameRef.current !== null && fullScreenElement() === frameRef.current;
      if (isFullScreen === wasFullScreen) return;
      wasFullScreen = isFullScreen;
      if (isFullScreen) lockLandscape();
      onChange.current?.(isFullScreen);
    };
    for (const name of FULL_SCREEN_EVENTS) document.addEventListener(name, listener);
    return () => {
      for (const name of FULL_SCREEN_EVENTS) document.removeEventListener(name, listener);
    };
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
