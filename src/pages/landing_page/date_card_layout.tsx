/*
 * Draws one card of the date strip: date, description and occasion stacked in a pressable. It
 * keeps no state; a tap hands the date and the index back through onTap, and the parent supplies
 * both colours, so which card stands out is decided outside.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { cutDateDescription } from './catalogue_rules';

type Props = {
  imageDate: string;
  imgDescription: string;
  dateDescription: string;
  index: number;
  onTap: (imageDate: string, index: number) => void;
  cardColor: string;
  textColor: string;
};

// One occasion of the date strip.
export function DateCardLayout({
  imageDate,
  imgDescription,
  dateDescription,
  index,
  onTap,
  cardColor,
  textColor,
}: Props) {
  const color = { color: textColor };
  return (
    <Pressable
      accessibilityRole="button"
      // Named by its three lines, as they are shown.
      onPress={() => onTap(imageDate, index)}
      style={[styles.card, { backgroundColor: cardColor }]}
    >
      <Text style={[styles.date, color]}>{imageDate}</Text>
      <Text style={[styles.description, color]} numberOfLines={1}>
        {imgDescription}
      </Text>
      <Text style={[styles.occasion, color]} numberOfLines={1}>
        {cutDateDescription(dateDescription)}
      </Text>
    </Pressable>
  );
}

/**
 * Android draws its shadow from elevation and iOS from the shadow values, so both sets are needed.
 * minWidth lets a card grow with its text, while the height stays fixed.
 */
const styles = StyleSheet.create({
  card: {
    height: 100,
    minWidth: 110,
    marginHorizontal: 5,
    paddingTop: 10,
    paddingHorizontal: 12,
    borderRadius: 15,
    alignItems: 'center',
    elevation: 5,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  date: { fontSize: 15, fontWeight: 'bold' },
  description: { marginTop: 5, fontSize: 12, fontWeight: '600' },
  occasion: { marginTop: 5, fontSize: 11, fontWeight: '500' },
});
