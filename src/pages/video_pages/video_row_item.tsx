import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../controls/colors';
import type { VideoData } from '../../models/video_model';
import { openVideoPage } from './open_video_page';
import { getVideoID } from './video_id';
import { VideoThumbnailImage } from './video_thumbnail_image';

type Props = {
  record: VideoData;
  onReturn: () => void;
  fullName?: string;
};

export function VideoRowItem({ record, onReturn, fullName }: Props) {
  const youtubeId = useMemo(() => getVideoID(record.videoUrl), [record.videoUrl]);
  const title = record.videoTitle ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => void openVideoPage(record, youtubeId, fullName, onReturn)}
      style={styles.card}
    >
      <VideoThumbnailImage youtubeId={youtubeId} title={title} style={styles.half} />
      <View style={[styles.half, styles.titleBox]}>
        <Text style={styles.title} numberOfLines={4}>
          {title}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    height: 100,
    marginHorizontal: 4,
    marginVertical: 4,
    backgroundColor: Colors.white,
    borderRadius: 4,
    overflow: 'hidden',
    elevation: 20,
    shadowColor: Colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  half: {
    flex: 1,
    height: 100,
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
