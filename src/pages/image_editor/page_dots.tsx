/*
 * Draws the row of page dots by giving the shared dot buttons their sizes, colours and test IDs;
 * the current page comes in as a prop and a tap goes out through onSelect.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../config/colors';
import { PageDotButtons } from '../../controls/page_dot_buttons';

const DOT_SIZE = 8;
const DOT_MARGIN = 10;
/**
 * 8 + 2 * 10 = 28. The same margin goes to the buttons as their vertical space, so change both
 * together.
 */
export const PAGE_DOTS_HEIGHT = DOT_SIZE + 2 * DOT_MARGIN;

type Props = { count: number; current: number; onSelect: (page: number) => void };

// One dot per carousel page, below the capture area (never exported); a tap on one turns to it.
export function PageDots({ count, current, onSelect }: Props) {
  return (
    <PageDotButtons
      testID="page-dots"
      count={count}
      current={current}
      noun="Frame"
      onSelect={onSelect}
      dotSpace={{ horizontal: 2, vertical: DOT_MARGIN }}
      dotStyle={(isCurrent) => [styles.dot, isCurrent ? styles.current : styles.other]}
      dotTestID={(_index, isCurrent) => (isCurrent ? 'page-dot-current' : 'page-dot')}
    />
  );
}

const styles = StyleSheet.create({
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
  current: { backgroundColor: Colors.accent },
  other: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
});
