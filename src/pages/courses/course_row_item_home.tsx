/*
 * Draws a course card with picture, name and price line, sized from the shared home card width; a
 * press anywhere on it opens the course.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../config/colors';
import { HOME_CARD_WIDTH, homeCard, useHomeCardWidth } from '../../controls/home_card';
import type { CourseData } from '../../models/course_model';
import { CoursePicture } from './course_picture';
import { CoursePriceLine } from './course_price_line';
import { openCourse } from './open_course';

/**
 * The height of a card exactly HOME_CARD_WIDTH wide; PICTURE_HEIGHT is the picture's part of it.
 */
const CARD_HEIGHT = 195;
const PICTURE_HEIGHT = (HOME_CARD_WIDTH * 9) / 16;

export function CourseRowItemHome({ record }: { record: CourseData }) {
  const name = record.courseName ?? '';
  const width = useHomeCardWidth();
  // The picture keeps its 16:9 in a wider card, and the card grows with it.
  const pictureHeight = (width * 9) / 16;
  // The part below the picture keeps its height at every width: a card 32 wider has a picture 18
  // taller and is itself 18 taller.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openCourse(record)}
      style={[styles.card, { width, height: CARD_HEIGHT - PICTURE_HEIGHT + pictureHeight }]}
    >
      <CoursePicture uri={record.courseImg} title={name} style={{ width, height: pictureHeight }} />
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
      <View style={styles.space} />
      <CoursePriceLine course={record} offerSize={18} textSize={14} />
    </Pressable>
  );
}

/**
 * The flexible space takes up what a short name leaves free, which keeps the price line at the
 * bottom of the card.
 */
const styles = StyleSheet.create({
  card: {
    ...homeCard,
    marginVertical: 5,
  },
  name: {
    fontSize: 15,
    fontWeight: 'bold',
    color: Colors.black,
    textAlign: 'center',
    paddingHorizontal: 6,
    paddingTop: 4,
  },
  space: { flex: 1 },
});
