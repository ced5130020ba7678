/*
 * Draws one video as a pressable row, thumbnail beside title, and opens the player when pressed.
 * The id parsed from the record's url serves both the thumbnail and the player page, so the two
 * agree.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Colors } from '../../config/colors';
import { isPhoneWidth, rowPictureWidth } from '../../controls/layout_rules';
import { listRowCard } from '../../controls/list_card';
import type { VideoData } from '../../models/video_model';
import { openVideoPage } from './open_video_page';
import { getVideoID } from './video_id';
import { VideoThumbnailImage } from './video_thumbnail_image';

type Props = {
  record: VideoData;
  /**
   * Handed to openVideoPage, which calls it after the player screen's promise resolves.
   */
  onReturn: () => void;
  fullName?: string;
};

export function VideoRowItem({ record, onReturn, fullName }: Props) {
  // Undefined when the url holds no usable id. The row can still be pressed; openVideoPage then
  // sends an empty id and the player page shows its message.
  const youtubeId = useMemo(() => getVideoID(record.videoUrl), [record.videoUrl]);
  const title = record.videoTitle ?? '';
  const { width } = useWindowDimensions();
  // Half the row on a phone; on a wide window a thumbnail of the row's height.
  const thumbnail = isPhoneWidth(width)
    ? styles.half
    : { width: rowPictureWidth(width, width / 2, ROW_HEIGHT), height: ROW_HEIGHT };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => void openVideoPage(record, youtubeId, fullName, onReturn)}
      style={styles.card}
    >
      <VideoThumbnailImage youtubeId={youtubeId} title={title} style={thumbnail} />
      <View style={[styles.half, styles.titleBox]}>
        <Text style={styles.title} numberOfLines={4}>
          {title}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Must stand above styles, which reads it while the module loads. The component above can use it
 * too, since its body runs only at render.
 */
const ROW_HEIGHT = 100;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    height: ROW_HEIGHT,
    marginHorizontal: 4,
    marginVertical: 4,
    ...listRowCard,
  },
  half: {
    flex: 1,
    height: ROW_HEIGHT,
  },
  titleBox: {
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  title: {
    fontSize: 15,
    fontWeight: 'bold',
    color: Colors.black,
  },
});
