/*
 * Describes the home page's video section as data for the shared section controls: one request
 * fills the home row, another answers a search, and both draw the same card. The home row restores
 * portrait on return, while search results use the callback they are handed.
 */
import { api } from '../../common/api';
import { openScreen } from '../../common/navigation';
import { SectionRow, type SearchableSectionKind } from '../../controls/home_section';
import type { VideoModel } from '../../models/video_model';
import { restorePortrait } from '../../common/restore_portrait';
import { VideoRowItemHome } from './video_row_item_home';

const ROW_HEIGHT = 200;

const onReturn = () => void restorePortrait();

// "Latest Videos": raised higher than the other sections, and on home only a spinner while it
// loads.
export const videoSection: SearchableSectionKind<VideoModel> = {
  title: 'Latest Videos',
  request: api.getVideoListHome,
  loading: 'spinner',
  elevation: 10,
  onViewAll: (_envelope, { fullName }) =>
    void openScreen('CategoryList', { type: 'Videos', fullName }),
  renderContent: (items, _envelope, { fullName }) => (
    <SectionRow
      items={items}
      height={ROW_HEIGHT}
      renderCard={(record) => (
        <VideoRowItemHome record={record} onReturn={onReturn} fullName={fullName} />
      )}
    />
  ),
  search: {
    name: 'Videos',
    // The second argument is '0' here, while the full list's search passes '1'.
    request: (text) => api.searchVideos(text, '0'),
    titlePrefix: 'Latest Videos (',
    emptyText: 'No videos found!',
    isHorizontal: true,
    height: 200,
    renderCard: (record, { onOrientation, fullName }) => (
      <VideoRowItemHome record={record} onReturn={onOrientation} fullName={fullName} />
    ),
    // Passing searchText makes the list screen search again instead of asking by category ids.
    openViewAll: ({ searchText, fullName }) =>
      void openScreen('VideoList', { searchText, fullName }),
  },
};
