import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../controls/colors';
import type { CourseData } from '../../models/course_model';
import { CoursePicture } from './course_picture';
import { CoursePriceLine } from './course_price_line';
import { openCourse } from './open_course';

const CARD_WIDTH = 200;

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

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    height: 195,
    marginHorizontal: 5,
    marginVertical: 5,
    backgroundColor: Colors.white,
    borderRadius: 4,
    overflow: 'hidden',
    elevation: 10,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
  picture: {
    width: CARD_WIDTH,
    height: (CARD_WIDTH * 9) / 16,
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
