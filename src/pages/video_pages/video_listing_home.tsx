import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { api } from '../../common/api';
import { openScreen } from '../../common/navigation';
import type { HomeSectionKind } from '../../controls/home_section';
import { HomeSection } from '../../controls/home_section';
import type { RegistrationModel } from '../../models/registration_model';
import type { VideoModel } from '../../models/video_model';
import { restorePortrait } from './open_video_page';
import { VideoRowItemHome } from './video_row_item_home';

type Props = {
  user: RegistrationModel;
  refreshKey: number;
};

const onReturn = () => void restorePortrait();

// "Latest Videos" on the home screen.
export function VideoListingHome({ user, refreshKey }: Props) {
  const fullName = user.itemList?.[0]?.fullName;
  const kind = useMemo<HomeSectionKind<VideoModel>>(
    () => ({
      title: 'Latest Videos',
      request: api.getVideoListHome,
      onViewAll: () => void openScreen('CategoryList', { type: 'Videos', fullName }),
      renderContent: (items) => (
        <ScrollView horizontal style={styles.scroller} contentContainerStyle={styles.row}>
          {items.map((record, index) => (
            <VideoRowItemHome
              key={String(index)}
              record={record}
              onReturn={onReturn}
              fullName={fullName}
            />
          ))}
        </ScrollView>
      ),
    }),
    [fullName],
  );
  return <HomeSection kind={kind} refreshKey={refreshKey} testID="video-section" />;
}

const styles = StyleSheet.create({
  // As wide as the section.
  scroller: { height: 200 },
  row: { alignItems: 'flex-start', paddingHorizontal: 5 },
});
