import {
  createContext,
  useContext,
  useState,
  type ComponentRef,
  type ReactNode,
  type Ref,
} from 'react';
import { useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { centredColumn, CONTENT_MAX_WIDTH, isPhoneWidth, readingColumnMax } from './layout_rules';

// The width of the column a piece is drawn in, measured from the column's own box: in a page
// that scrolls, a classic scrollbar takes part of the window, so the window's width would
// overflow it.
const ContentWidth = createContext<number | undefined>(undefined);

export function useContentWidth(): number {
  const { width } = useWindowDimensions();
  return useContext(ContentWidth) ?? width;
}

// A column of at most `max` on a wide window (the whole width on a phone) that tells the
// pieces inside it its measured width; until it is measured, the window's (capped).
export function ContentColumn({
  max = CONTENT_MAX_WIDTH,
  style,
  testID,
  ref,
  children,
}: {
  max?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<ComponentRef<typeof View>>;
  children: ReactNode;
}) {
  const { width } = useWindowDimensions();
  const column = centredColumn(width, max);
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const fallback = column.maxWidth === undefined ? width : Math.min(width, max);
  return (
    <View
      ref={ref}
      testID={testID}
      style={[column, style]}
      onLayout={(event) => {
        const next = event.nativeEvent.layout.width;
        if (next > 0) setMeasured(next);
      }}
    >
      <ContentWidth.Provider value={measured ?? fallback}>{children}</ContentWidth.Provider>
    </View>
  );
}

// A detail page's reading column on a wide window: picture and text share its inner width
// (told to `children`), inside the phone's padding. A phone draws `children(undefined)` as
// it always has.
export function ReadingColumn({
  padding,
  children,
}: {
  padding: number;
  children: (innerWidth: number | undefined) => ReactNode;
}) {
  const { width } = useWindowDimensions();
  if (isPhoneWidth(width)) return <>{children(undefined)}</>;
  return (
    <ContentColumn
      max={readingColumnMax(padding)}
      style={{ paddingHorizontal: padding }}
      testID="reading-column"
    >
      <ReadingInner padding={padding}>{children}</ReadingInner>
    </ContentColumn>
  );
}

function ReadingInner({
  padding,
  children,
}: {
  padding: number;
  children: (innerWidth: number) => ReactNode;
}) {
  return <>{children(Math.max(0, useContentWidth() - 2 * padding))}</>;
}
