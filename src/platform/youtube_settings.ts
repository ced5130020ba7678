// What the app gives the embedded YouTube player on every platform: autoplay with sound,
// English captions, controls that show on a tap, no loop, from the start.
export const PLAYER_SETTINGS = {
  autoplay: true,
  mute: false,
  showCaptions: true,
  captionLanguage: 'en',
  loop: false,
  startSeconds: 0,
  controls: true,
} as const;

export type YoutubePlayerProps = {
  videoId: string;
  width: number;
  height: number;
  // Read out for the frame; the video's title.
  title: string;
  // The player's own full-screen button went in (true) or out (false).
  onFullScreenChange?: (isFullScreen: boolean) => void;
};

const EMBED_BASE = 'https://www.youtube.com/embed/';

// The same settings as parameters of the plain embed address.
export function embedUrl(videoId: string): string {
  const s = PLAYER_SETTINGS;
  const params = new URLSearchParams({
    autoplay: s.autoplay ? '1' : '0',
    mute: s.mute ? '1' : '0',
    cc_load_policy: s.showCaptions ? '1' : '0',
    cc_lang_pref: s.captionLanguage,
    loop: s.loop ? '1' : '0',
    start: String(s.startSeconds),
    controls: s.controls ? '1' : '0',
    fs: '1',
    playsinline: '1',
  });
  return `${EMBED_BASE}${encodeURIComponent(videoId)}?${params.toString()}`;
}
