/*
 * Shows a colour picker inside the shared dialog card and prints the current colour beneath it in
 * three notations. A change comes from the picker as a hex string, is turned into an ARGB number,
 * and then goes two ways: into local state for the readouts and out to the caller through
 * onChanged. Closing passes no colour along, so a caller has to keep the last value it was given.
 */
import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import ColorPicker, {
  HueSlider,
  OpacitySlider,
  Panel1,
  Preview,
  type ColorFormatsObject,
} from 'reanimated-color-picker';

import { Colors } from '../config/colors';
import {
  argbAlphaPercent,
  argbChannels,
  argbToHex8,
  argbToHsl,
  argbToHsv,
  cssToArgb,
} from './argb';
import { DialogFrame } from './dialog_frame';

const PANEL_WIDTH = 300;
const SLIDER_WIDTH = 225;
const SLIDER_HEIGHT = 40;
const SWATCH_SIZE = 50;
const GAP = 10;
// The host's margin plus the card's content padding, on each side.
const DIALOG_SIDE = 24 + 24;

/**
 * Colours cross this boundary as ARGB numbers, alpha in the top byte; the hex strings the picker
 * works with stay inside.
 */
type ColorDialogProps = {
  initial: number;
  onChanged: (argb: number) => void;
  onClose: () => void;
};

export function ColorDialog({ initial, onChanged, onClose }: ColorDialogProps) {
  // Computed once and never updated, so the redraw after each setColor hands the picker the same
  // starting value instead of feeding its own changes back to it.
  const [initialHex] = useState(() => argbToHex8(initial));
  const [color, setColor] = useState(initial);
  const { width: windowWidth } = useWindowDimensions();
  // A phone narrower than the picker gets a smaller panel of the same proportions.
  const panelWidth = Math.min(PANEL_WIDTH, Math.max(160, windowWidth - 2 * DIALOG_SIDE));
  // The swatch and its gap come off the panel width first. A 360-wide window gives a panel of 360
  // - 96 = 264 and sliders of 264 - 60 = 204; at 400 the caps of 300 and 225 apply; at 240 the
  // floor of 160 leaves 100.
  const sliderWidth = Math.min(SLIDER_WIDTH, panelWidth - SWATCH_SIZE - GAP);

  const onChange = (colors: ColorFormatsObject) => {
    const argb = cssToArgb(colors.hex);
    // A string that does not parse is dropped before either update, so the readouts and the caller
    // keep agreeing on the last good colour.
    if (argb === null) return;
    setColor(argb);
    onChanged(argb);
  };

  return (
    <DialogFrame
      title="Pick a color!"
      actions={[{ label: 'Close', onPress: onClose, isRaised: true }]}
    >
      <ColorPicker
        value={initialHex}
        onChangeJS={onChange}
        sliderThickness={SLIDER_HEIGHT}
        thumbSize={24}
        style={{ width: panelWidth }}
      >
        <Panel1 style={{ width: panelWidth, height: panelWidth * 0.8, borderRadius: 2 }} />
        <View style={styles.row}>
          <Preview hideInitialColor hideText style={styles.swatch} />
          <View style={styles.sliders}>
            <HueSlider
              style={{ width: sliderWidth, height: SLIDER_HEIGHT }}
              accessibilityLabel="Hue"
            />
            <OpacitySlider
              style={{ width: sliderWidth, height: SLIDER_HEIGHT, marginTop: 8 }}
              accessibilityLabel="Opacity"
            />
          </View>
        </View>
      </ColorPicker>
      <ColorReadouts argb={color} />
    </DialogFrame>
  );
}

/**
 * Works from the ARGB number alone and holds no state, so the three rows cannot drift apart. The
 * alpha percentage is repeated on each row.
 */
export function ColorReadouts({ argb }: { argb: number }) {
  const { r, g, b } = argbChannels(argb);
  const hsv = argbToHsv(argb);
  const hsl = argbToHsl(argb);
  const alpha = argbAlphaPercent(argb);
  // Both conversions return their third component as x: it is the value in the HSV row and the
  // lightness in the HSL row.
  const rows: [string, string][] = [
    ['RGB', `${r}, ${g}, ${b}`],
    ['HSV', `${hsv.h}°, ${hsv.s}%, ${hsv.x}%`],
    ['HSL', `${hsl.h}°, ${hsl.s}%, ${hsl.x}%`],
  ];
  return (
    <View style={styles.readouts}>
      {rows.map(([label, value]) => (
        <Text key={label} style={styles.readout}>
          <Text style={styles.readoutLabel}>{label} </Text>
          {value}
          {`  ${alpha}%`}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
  },
  swatch: {
    width: SWATCH_SIZE,
    height: SWATCH_SIZE,
    borderRadius: SWATCH_SIZE / 2,
    marginRight: GAP,
  },
  sliders: {
    flexShrink: 1,
  },
  readouts: {
    marginTop: 16,
  },
  readout: {
    fontSize: 14,
    color: Colors.black,
    fontVariant: ['tabular-nums'],
    marginTop: 4,
  },
  readoutLabel: {
    fontWeight: '700',
  },
});
