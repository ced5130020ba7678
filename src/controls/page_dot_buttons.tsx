import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { selectedStateProps } from '../platform/selected_state';

// Someone on a dot: the pointer over it, a finger down on it, or the keyboard's focus.
export type DotHold = 'hover' | 'press' | 'focus';

export type PageDotButtonsProps = {
  count: number;
  current: number;
  // What a page is ("Frame", "Banner", "Blog"): each dot is named "Frame 2 of 5".
  noun: string;
  // A tap (or Enter, or a screen reader's activation) on a dot: turn to that page.
  onSelect: (index: number) => void;
  // The dot drawn inside each button; the button adds only `dotSpace` around it.
  dotStyle: (isCurrent: boolean) => StyleProp<ViewStyle>;
  dotSpace: { horizontal: number; vertical: number };
  dotTestID?: (index: number, isCurrent: boolean) => string;
  // Told when someone comes onto a dot (true) or leaves it (false): a moving carousel waits.
  onHold?: (hold: DotHold, on: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// A carousel's page dots as buttons, so a page is reached without a swipe. Each button is the
// dot and the space the row leaves around it, so the row lays out as a row of plain dots.
export function PageDotButtons({
  count,
  current,
  noun,
  onSelect,
  dotStyle,
  dotSpace,
  dotTestID,
  onHold,
  style,
  testID,
}: PageDotButtonsProps) {
  const space = { paddingHorizontal: dotSpace.horizontal, paddingVertical: dotSpace.vertical };
  return (
    <View style={[styles.row, style]} testID={testID}>
      {Array.from({ length: count }, (_unused, index) => {
        const isCurrent = index === current;
        return (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={`${noun} ${index + 1} of ${count}`}
            {...selectedStateProps(isCurrent)}
            onPress={() => onSelect(index)}
            onHoverIn={onHold && (() => onHold('hover', true))}
            onHoverOut={onHold && (() => onHold('hover', false))}
            onPressIn={onHold && (() => onHold('press', true))}
            onPressOut={onHold && (() => onHold('press', false))}
            onFocus={onHold && (() => onHold('focus', true))}
            onBlur={onHold && (() => onHold('focus', false))}
            style={space}
          >
            <View testID={dotTestID?.(index, isCurrent)} style={dotStyle(isCurrent)} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
