import { log } from '../../config/log';
// The three YouTube link forms the service stores, tried in this order. Each must be https
// and carry an id of exactly 11 URL-safe characters.
const ID = '([A-Za-z0-9_-]{11})';
const LINK_FORMS: RegExp[] = [
  // Watch link whose query starts with v=, on the main, www or mobile host.
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/watch\\?v=${ID}(?=$|[&#])`),
  // Embed link, also on the no-cookie host.
  new RegExp(`^https://(?:www\\.)?youtube(?:-nocookie)?\\.com/embed/${ID}(?=$|[?&#/])`),
  // Short link: the whole path is the id.
  new RegExp(`^https://youtu\\.be/${ID}(?=$|[?#])`),
];

const BARE_ID_LENGTH = 11;

// The YouTube id of a "video_url", or undefined when it has none.
export function getVideoID(videoUrl: string | null | undefined): string | undefined {
  try {
    if (videoUrl === null || videoUrl === undefined) return undefined;
    if (!videoUrl.includes('http') && videoUrl.length === BARE_ID_LENGTH) return videoUrl;
    const url = videoUrl.trim();
    for (const form of LINK_FORMS) {
      const match = form.exec(url);
      if (match) return match[1];
    }
    return undefined;
  } catch (error) {
    if (error instanceof Error) log.caught('exception', error);
    else log.caught('catch error', error);
    return undefined;
  }
}
