/*
 * Draws the coloured band under a course's picture and name: the offer price, the original price
 * struck through and, if there is one, the description. The texts come ready from priceLine, and
 * the caller sets the sizes so the list row and the home card can share the band.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../config/colors';
import type { CourseData } from '../../models/course_model';
import { priceLine } from './course_text';

type Props = {
  course: CourseData;
  offerSize: number;
  textSize: number;
};

export function CoursePriceLine({ course, offerSize, textSize }: Props) {
  // A missing description is left out altogether, because even an empty text would add its side
  // margins of 4 and push the centred prices aside.
  const { offer, original, description } = priceLine(course);
  return (
    <View style={styles.band}>
      <Text style={[styles.text, styles.offer, { fontSize: offerSize }]} numberOfLines={1}>
        {offer}
      </Text>
      <Text style={[styles.text, styles.original, { fontSize: textSize }]} numberOfLines={1}>
        {original}
      </Text>
      {description === undefined ? null : (
        <Text style={[styles.text, styles.shrinks, { fontSize: textSize }]} numberOfLines={1}>
          {description}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.accent,
    paddingHorizontal: 6,
    paddingVertical: 4,
  },
  text: {
    color: Colors.white,
    marginHorizontal: 4,
  },
  // The offer stays whole; the other two give way.
  offer: {
    flexShrink: 0,
    fontWeight: 'bold',
  },
  original: {
    flexShrink: 1,
    textDecorationLine: 'line-through',
  },
  shrinks: {
    flexShrink: 1,
  },
});
