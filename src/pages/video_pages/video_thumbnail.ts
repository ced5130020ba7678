import { settings } from '../../config/settings';

export function placeholderPictureUrl(): string {
  return `${settings.webBaseUrl}images/person_img.png`;
}

// The video host's medium thumbnail; the site's placeholder when the row has no id.
export function videoThumbnailUrl(youtubeId: string | undefined): string {
  if (!youtubeId) return placeholderPictureUrl();
  const base = settings.videoThumbnailBaseUrl;
  const slash = base.endsWith('/') ? '' : '/';
  return `${base}${slash}vi/${encodeURIComponent(youtubeId)}/mqdefault.jpg`;
}
