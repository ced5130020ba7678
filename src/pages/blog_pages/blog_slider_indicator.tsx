/*
 * Draws the dots under the blog carousel by handing PageDotButtons the page count, the styles and
 * the test ids; it keeps no state, so the selected dot changes only when the parent passes a new
 * current.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../config/colors';
import { PageDotButtons } from '../../controls/page_dot_buttons';

type Props = {
  /**
   * Only the length is used.
   */
  pages: readonly number[];
  /**
   * Counted from 0, like the page given to onSelect.
   */
  current: number;
  onSelect: (page: number) => void;
};

// One dot per carousel page; the current page's dot in the accent colour. A tap turns to it.
export function BlogSliderIndicator({ pages, current, onSelect }: Props) {
  return (
    <PageDotButtons
      testID="blog-slider-indicator"
      count={pages.length}
      current={current}
      noun="Blog"
      onSelect={onSelect}
      dotSpace={{ horizontal: 2, vertical: 10 }}
      dotStyle={(isCurrent) => [styles.dot, isCurrent ? styles.current : styles.other]}
      dotTestID={(page, isCurrent) => (isCurrent ? `blog-dot-${page}-current` : `blog-dot-${page}`)}
    />
  );
}

const styles = StyleSheet.create({
  dot: { width: 8, height: 8, borderRadius: 4 },
  current: { backgroundColor: Colors.accent },
  other: { backgroundColor: '#00000066' },
});
