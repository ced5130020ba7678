import { Fragment, useRef, type ComponentRef, type ReactElement } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { usePageRows } from './page_scroll';

const OVERSCAN_ROWS = 1;
const KEPT_ROWS = 1;

type Props<T> = {
  items: readonly T[];
  columns: number;
  // Every row is one height.
  rowHeight: number;
  renderCell: (item: T, index: number) => ReactElement;
  style?: StyleProp<ViewStyle>;
  // The rows' box (its width, its place in the grid's box).
  rowsStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

// A grid inside a page's own scroll (home's blog categories, its catalogue on a wide window):
// only the rows near the window are mounted, the rows above and below are empty space. The
// first row stays mounted, as a FlatList keeps its first batch, so the grid is never blank to
// a reader of the page that has not scrolled to it.
export function PageGrid<T>({
  items,
  columns,
  rowHeight,
  renderCell,
  style,
  rowsStyle,
  testID,
}: Props<T>) {
  const grid = useRef<ComponentRef<typeof View>>(null);
  const { height } = useWindowDimensions();
  const rows = Math.ceil(items.length / columns);
  const { first, last } = usePageRows(grid, rows, rowHeight, OVERSCAN_ROWS, height);
  const head = Math.min(KEPT_ROWS, rows);
  const blocks: [number, number][] =
    first <= head
      ? [[0, Math.max(last, head)]]
      : [
          [0, head],
          [first, last],
        ];
  return (
    <View ref={grid} style={style} testID={testID}>
      <View style={[{ height: rows * rowHeight }, rowsStyle]}>
        {blocks.map(([from, to]) => (
          <View
            key={from === 0 ? 'head' : 'window'}
            style={[styles.rows, { top: from * rowHeight }]}
          >
            {items.slice(from * columns, to * columns).map((item, i) => (
              <Fragment key={String(from * columns + i)}>
                {renderCell(item, from * columns + i)}
              </Fragment>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  rows: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
});
