/*
 * Draws one course as a fixed-size card for the home section and the search results, using the
 * same picture, price band and tap action as the list row but with smaller text.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../config/colors';
import { HOME_CARD_WIDTH, homeCard } from '../../controls/home_card';
import type { CourseData } from '../../models/course_model';
import { CoursePicture } from './course_picture';
import { CoursePriceLine } from './course_price_line';
import { openCourse } from './open_course';

export function CourseRowItemHome({ record }: { record: CourseData }) {
  const name = record.courseName ?? '';
  return (
    <Pressable accessibilityRole="button" onPress={() => openCourse(record)} style={styles.card}>
      <CoursePicture uri={record.courseImg} title={name} style={styles.picture} />
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
      <View style={styles.space} />
      <CoursePriceLine course={record} offerSize={18} textSize={14} />
    </Pressable>
  );
}

/**
 * The height and margin come after the spread so that they win over any set in homeCard. As the
 * height is fixed, the flexible space takes up what a short name leaves, which keeps the price
 * band at the bottom edge of the card.
 */
const styles = StyleSheet.create({
  card: {
    ...homeCard,
    height: 195,
    marginVertical: 5,
  },
  picture: {
    width: HOME_CARD_WIDTH,
    height: (HOME_CARD_WIDTH * 9) / 16,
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
