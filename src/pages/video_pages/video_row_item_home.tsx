/*
 * Draws one home card with a title, a posting date and a 16:9 thumbnail. The id taken from the
 * record's link serves both the thumbnail and the tap, which hands it to openVideoPage with the
 * record and the return callback. A record without a usable link is still drawn and can still be
 * pressed, with an undefined id.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '../../config/colors';
import { homeCard, useHomeCardWidth } from '../../controls/home_card';
import type { VideoData } from '../../models/video_model';
import { openVideoPage } from './open_video_page';
import { getVideoID } from './video_id';
import { VideoThumbnailImage } from './video_thumbnail_image';

type Props = {
  record: VideoData;
  onReturn: () => void;
  fullName?: string;
};

export function VideoRowItemHome({ record, onReturn, fullName }: Props) {
  // The link is parsed again only when it changes, not on every render.
  const youtubeId = useMemo(() => getVideoID(record.videoUrl), [record.videoUrl]);
  const title = record.videoTitle ?? '';
  // Sizes both the card and its picture: a width of 320 gives a height of 180.
  const width = useHomeCardWidth();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void openVideoPage(record, youtubeId, fullName, onReturn)}
      style={[styles.card, { width }]}
    >
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Text style={styles.posted} numberOfLines={1}>
        {`Posted On : ${record.addedDate ?? ''}`}
      </Text>
      <VideoThumbnailImage
        youtubeId={youtubeId}
        title={title}
        style={{ width, height: (width * 9) / 16 }}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    ...homeCard,
    marginVertical: 6,
  },
  title: {
    fontSize: 15,
    fontWeight: 'bold',
    color: Colors.black,
    paddingHorizontal: 6,
    paddingTop: 6,
  },
  posted: {
    fontSize: 12,
    color: Colors.darkGrey,
    paddingHorizontal: 6,
    paddingVertical: 4,
  },
});
