import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { argbToRgba } from '../../common/argb';
import { FontFamilies } from '../../platform/fonts';
import { useTrackedWork } from './capture_readiness';
import { FittedText } from './fitted_text';
import { usesSystemFont } from './line_text';
import type { ShownRegistrationLine } from './use_registration_line';

// 13 down to 9: at 9 the line still reads in a picture a messenger has shrunk to 1600 pixels
// (about 28 pixels high from a 392-wide editor); below that it wraps instead.
const MAX_SIZE = 13;
const MIN_SIZE = 9;
const LINE_HEIGHT = 15;
const PADDING = 4;

function lineStyle(text: string, textColor: number): TextStyle {
  const family: TextStyle = usesSystemFont(text)
    ? { fontWeight: 'bold' }
    : { fontFamily: FontFamilies.lineBold };
  // Left to right whatever script the name starts with: the number keeps its place.
  return {
    ...family,
    color: argbToRgba(textColor),
    lineHeight: LINE_HEIGHT,
    textAlign: 'center',
    writingDirection: 'ltr',
  };
}

type StripProps = {
  line: ShownRegistrationLine;
  width: number;
  bandColor: number;
  textColor: number;
};

// The whole width, in the band's colours. The capture waits until the capture area has taken
// the strip's laid-out height.
function RegistrationLineStrip({ line, width, bandColor, textColor }: StripProps) {
  const [laidOut, setLaidOut] = useState<number | null>(null);
  useTrackedWork(laidOut === null || laidOut !== line.height, line.text);
  return (
    <View
      testID="registration-line-strip"
      onLayout={(event) => {
        const { height } = event.nativeEvent.layout;
        setLaidOut(height);
        line.onHeight(height);
      }}
      style={[styles.strip, { width, backgroundColor: argbToRgba(bandColor) }]}
    >
      <FittedText
        testID="registration-line"
        text={line.text}
        maxSize={MAX_SIZE}
        minSize={MIN_SIZE}
        style={lineStyle(line.text, textColor)}
        wrapsBelowMinimum
      />
    </View>
  );
}

// The capture area's content, with the registration line above it when there is one: the
// content keeps its size and places, the area grows by the line. Without a line the area is
// drawn exactly as it always was.
export function CaptureContent({
  line,
  width,
  height,
  bandColor,
  textColor,
  children,
}: Omit<StripProps, 'line'> & {
  line: ShownRegistrationLine | null | undefined;
  height: number;
  children: ReactNode;
}) {
  if (!line) {
    return (
      <View style={{ width, height }} testID="capture-area">
        {children}
      </View>
    );
  }
  return (
    <View style={{ width }} testID="capture-area">
      <RegistrationLineStrip
        line={line}
        width={width}
        bandColor={bandColor}
        textColor={textColor}
      />
      <View style={{ width, height }}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingVertical: PADDING, paddingHorizontal: 6, overflow: 'hidden' },
});
