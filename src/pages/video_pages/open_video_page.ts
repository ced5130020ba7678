import { openScreen } from '../../common/navigation';
import type { VideoData } from '../../models/video_model';
import { isLandscape, lockPortrait } from '../../platform/orientation';
import { showSystemBars } from '../../platform/system_bars';

// Back from the player: portrait again if it was left turned, and the system bars shown.
export async function restorePortrait(): Promise<void> {
  try {
    if (await isLandscape()) await lockPortrait();
    await showSystemBars();
  } catch (error) {
    console.log('exc:', error);
  }
}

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
