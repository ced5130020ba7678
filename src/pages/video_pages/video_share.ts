import { exportPicture } from '../../common/export_picture';
import { videoThumbnailUrl } from './video_thumbnail';

export type VideoShare = { youtubeId: string | undefined; videoTitle: string; shareText: string };

// The thumbnail goes out as the video's picture. Not counted: the opening of the player was.
export function saveAndShareVideo({ youtubeId, videoTitle, shareText }: VideoShare): Promise<void> {
  const url = youtubeId ? videoThumbnailUrl(youtubeId) : undefined;
  return exportPicture({ url }, { to: 'share', subject: videoTitle, text: shareText });
}
