/*
 * Draws the row of dots below the carousel from the page numbers and the current page it is given,
 * keeping no state itself.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../config/colors';

type Props = {
  /**
   * The numbers must differ from one another, since they serve as keys and test ids.
   */
  pages: readonly number[];
  /**
   * Compared with the page numbers, not with positions; a value missing from pages leaves no dot
   * highlighted.
   */
  current: number;
};

// One dot per carousel page; the current page's dot in the accent colour.
export function BlogSliderIndicator({ pages, current }: Props) {
  return (
    <View style={styles.row} testID="blog-slider-indicator">
      {pages.map((page) => (
        <View
          key={page}
          testID={page === current ? `blog-dot-${page}-current` : `blog-dot-${page}`}
          style={[styles.dot, page === current ? styles.current : styles.other]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 2,
    marginVertical: 10,
  },
  current: { backgroundColor: Colors.accent },
  other: { backgroundColor: '#00000066' },
});
