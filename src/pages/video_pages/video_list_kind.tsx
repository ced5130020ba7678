import { api } from '../../common/api';
import type { ScreenProps } from '../../common/routes';
import type { ContentListKind } from '../../controls/content_list';
import type { VideoModel } from '../../models/video_model';
import { VideoRowItem } from './video_row_item';

export type VideoListParams = ScreenProps<'VideoList'> & {
  // A new value asks again (back from the player).
  refreshCount: number;
  onReturn: () => void;
};

export const videoListKind: ContentListKind<VideoListParams, VideoModel> = {
  // A search text wins over the ids; the ids go out as the category screens gave them.
  request: ({ categoryId, subcategoryId, searchText }) =>
    searchText ? api.searchVideos(searchText, '1') : api.getVideoList(categoryId, subcategoryId),
  title: () => 'Videos',
  renderRow: (record, { onReturn, fullName }) => (
    <VideoRowItem record={record} onReturn={onReturn} fullName={fullName} />
  ),
};
