import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { api } from '../../common/api';
import { openScreen } from '../../common/navigation';
import { Colors } from '../../config/colors';
import { useListRequest } from '../../common/list_request';
import { HomeSectionPanel, SectionCards, type HomeSectionKind } from '../../controls/home_section';
import type { RegistrationModel } from '../../models/registration_model';
import type { VideoModel } from '../../models/video_model';
import { restorePortrait } from '../../common/restore_portrait';
import { VideoRowItemHome } from './video_row_item_home';

type Props = {
  user: RegistrationModel;
  refreshKey: number;
};

const onReturn = () => void restorePortrait();

// "Latest Videos" on the home screen: raised higher than the other sections, and only a
// spinner while it loads.
export function VideoListingHome({ user, refreshKey }: Props) {
  const fullName = user.itemList?.[0]?.fullName;
  const kind = useMemo<HomeSectionKind<VideoModel>>(
    () => ({
      title: 'Latest Videos',
      request: api.getVideoListHome,
      onViewAll: () => void openScreen('CategoryList', { type: 'Videos', fullName }),
      renderContent: (items) => (
        <SectionCards
          items={items}
          style={styles.scroller}
          renderCard={(record) => (
            <VideoRowItemHome record={record} onReturn={onReturn} fullName={fullName} />
          )}
        />
      ),
    }),
    [fullName],
  );
  const outcome = useListRequest(kind.request, `videos#${refreshKey}`);

  if (outcome === undefined) {
    return (
      <View style={styles.loading} testID="video-section-loading">
        <ActivityIndicator color={Colors.accent} size="large" accessibilityLabel="Loading" />
      </View>
    );
  }
  return <HomeSectionPanel kind={kind} outcome={outcome} elevation={10} testID="video-section" />;
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  // As wide as the section.
  scroller: { height: 200 },
});
