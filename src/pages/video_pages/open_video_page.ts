/*
 * Opens the player screen for a video record, sending empty strings for missing texts, and calls
 * onReturn once openScreen has resolved; a rejection skips it.
 */
import { openScreen } from '../../common/navigation';
import type { VideoData } from '../../models/video_model';

export async function openVideoPage(
  record: VideoData,
  youtubeId: string | undefined,
  fullName: string | undefined,
  onReturn: () => void,
): Promise<void> {
  await openScreen('PlayVideo', {
    youtubeId: youtubeId ?? '',
    videoId: record.videoId ?? '',
    fullName,
    videoTitle: record.videoTitle ?? '',
    shareText: record.shareText ?? '',
  });
  onReturn();
}
