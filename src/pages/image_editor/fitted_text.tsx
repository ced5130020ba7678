import { useCallback, useMemo, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTrackedWork } from './capture_readiness';
import { candidateSizes, fittedFontSize, fitsWidth, type TextBox } from './fit_size';

type Props = {
  text: string;
  maxSize: number;
  minSize: number;
  // Colour, weight, family, letter spacing and alignment (textAlign places the line).
  style?: TextStyle;
  maxHeight?: number;
  testID?: string;
  // Drawn before the text in the same row (an icon); leadingWidth is its width plus its gap.
  leading?: ReactNode;
  leadingWidth?: number;
  containerStyle?: StyleProp<ViewStyle>;
  // At the minimum size a text still too wide wraps onto more lines instead of being cut.
  wrapsBelowMinimum?: boolean;
};

type Measurements = { key: string; boxes: Record<number, TextBox> };

function justifyFor(align: TextStyle['textAlign']): ViewStyle['justifyContent'] {
  if (align === 'center') return 'center';
  if (align === 'right') return 'flex-end';
  return 'flex-start';
}

// One line of text shrunk in steps of 1 until it fits its width (and maxHeight); at the
// minimum size it ends with an ellipsis. The text is measured once per size by invisible
// copies, which are dropped as soon as every size is known, so the decision is made in one
// pass, the same way on the web and on phones.
export function FittedText({
  text,
  maxSize,
  minSize,
  style,
  maxHeight,
  testID,
  leading,
  leadingWidth = 0,
  containerStyle,
  wrapsBelowMinimum = false,
}: Props) {
  const sizes = useMemo(() => candidateSizes(maxSize, minSize), [maxSize, minSize]);
  const measureKey = useMemo(
    () => JSON.stringify([text, sizes, style ?? null]),
    [text, sizes, style],
  );
  const [measurements, setMeasurements] = useState<Measurements>({ key: measureKey, boxes: {} });
  const [rowWidth, setRowWidth] = useState<number | null>(null);

  // An empty text has nothing to measure (and an empty element may never report a layout).
  const boxes = useMemo(
    () =>
      text === ''
        ? Object.fromEntries(sizes.map((size) => [size, { width: 0, height: 0 }]))
        : measurements.key === measureKey
          ? measurements.boxes
          : {},
    [text, sizes, measurements, measureKey],
  );
  const availableWidth = rowWidth === null ? null : Math.max(0, rowWidth - leadingWidth);
  const fitted = fittedFontSize({ maxSize, minSize, availableWidth, maxHeight, measured: boxes });
  const measuring = sizes.some((size) => boxes[size] === undefined);
  const wraps =
    wrapsBelowMinimum &&
    fitted !== null &&
    availableWidth !== null &&
    !fitsWidth(boxes[fitted] as TextBox, availableWidth);
  useTrackedWork(fitted === null, measureKey);

  const onRowLayout = useCallback((event: LayoutChangeEvent) => {
    setRowWidth(event.nativeEvent.layout.width);
  }, []);
  const onMeasured = useCallback(
    (size: number, event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      setMeasurements((previous) => {
        const base = previous.key === measureKey ? previous.boxes : {};
        return { key: measureKey, boxes: { ...base, [size]: { width, height } } };
      });
    },
    [measureKey],
  );

  const { textAlign, ...textStyle } = style ?? {};
  const fontSize = fitted ?? maxSize;
  return (
    <View style={[styles.outer, containerStyle]} onLayout={onRowLayout} testID={testID}>
      <View style={[styles.row, { justifyContent: justifyFor(textAlign) }]}>
        {leading}
        <Text
          numberOfLines={wraps ? undefined : 1}
          ellipsizeMode={wraps ? undefined : 'tail'}
          testID={testID ? `${testID}-text` : undefined}
          style={[
            textStyle,
            styles.text,
            { fontSize, textAlign },
            availableWidth !== null ? { maxWidth: availableWidth } : null,
          ]}
        >
          {text}
        </Text>
      </View>
      {measuring ? (
        <View
          style={styles.measureClip}
          pointerEvents="none"
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <View style={styles.measureArea}>
            {sizes.map((size) => (
              <Text
                key={size}
                numberOfLines={1}
                style={[textStyle, { fontSize: size }]}
                onLayout={(event) => onMeasured(size, event)}
              >
                {text}
              </Text>
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flexShrink: 1 },
  // A zero-size clip keeps the copies out of sight and out of the page's scroll width; the
  // wide area inside lets each copy take its natural one-line width.
  measureClip: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 0,
    height: 0,
    overflow: 'hidden',
    opacity: 0,
  },
  measureArea: { position: 'absolute', left: 0, top: 0, width: 10000, alignItems: 'flex-start' },
});
