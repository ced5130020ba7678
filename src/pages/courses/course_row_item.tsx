/*
 * Draws one course as a full card for the course list: picture, name on up to two lines, then the
 * price band. A tap anywhere on the card opens the course.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '../../config/colors';
import { listRowCard } from '../../controls/list_card';
import { useListCellWidth } from '../../controls/list_grid';
import type { CourseData } from '../../models/course_model';
import { CoursePicture } from './course_picture';
import { CoursePriceLine } from './course_price_line';
import { openCourse } from './open_course';

// The site's course pictures are 16:9.
const PICTURE_ASPECT = 16 / 9;
// A phone's full width; wide windows get a card of readable size, centred.
const MAX_CARD_WIDTH = 600;

export function CourseRowItem({ record }: { record: CourseData }) {
  const width = useListCellWidth();
  // The 8 taken off leaves 4 on each side of the centred card. A cell 360 wide gives a card of 352
  // and a picture 352 / (16 / 9) = 198 high; a cell 1000 wide is held to 600, with a picture 337.5
  // high.
  const cardWidth = Math.min(width - 8, MAX_CARD_WIDTH);
  // The name also labels the picture, so a missing one becomes an empty string for both.
  const name = record.courseName ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openCourse(record)}
      style={[styles.card, { width: cardWidth }]}
    >
      <CoursePicture
        uri={record.courseImg}
        title={name}
        style={{ width: cardWidth, height: cardWidth / PICTURE_ASPECT }}
      />
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
      <CoursePriceLine course={record} offerSize={25} textSize={18} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    ...listRowCard,
    alignSelf: 'center',
    marginVertical: 6,
  },
  name: {
    fontSize: 18,
    fontWeight: 'bold',
    color: Colors.black,
    textAlign: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
});
