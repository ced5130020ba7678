import { useRef, useState, type ComponentRef, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type AccessibilityActionEvent,
} from 'react-native';
import ColorPicker, {
  colorKit,
  HueSlider,
  OpacitySlider,
  Panel1,
  Preview,
  type ColorFormatsObject,
  type ColorPickerRef,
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
import { useKeyHandler } from '../platform/key_handler';

const PANEL_WIDTH = 300;
const SLIDER_WIDTH = 225;
const SLIDER_HEIGHT = 40;
const SWATCH_SIZE = 50;
const GAP = 10;
// The host's margin plus the card's content padding, on each side.
const DIALOG_SIDE = 24 + 24;

type Hsva = { h: number; s: number; v: number; a: number };
type Channel = 'h' | 's' | 'v' | 'a';
// One key press, and one with Shift. Hue in degrees, the rest in percent (alpha 0..1 inside).
const STEPS: Record<Channel, [number, number]> = { h: [5, 30], s: [5, 20], v: [5, 20], a: [5, 20] };
const MAX: Record<Channel, number> = { h: 360, s: 100, v: 100, a: 100 };

const percent = (hsva: Hsva, channel: Channel) =>
  channel === 'a' ? Math.round(hsva.a * 100) : Math.round(hsva[channel]);

function stepped(hsva: Hsva, channel: Channel, direction: 1 | -1, big: boolean): Hsva {
  const step = STEPS[channel][big ? 1 : 0] * direction;
  const value = Math.min(MAX[channel], Math.max(0, percent(hsva, channel) + step));
  return { ...hsva, [channel]: channel === 'a' ? value / 100 : value };
}

type AdjustableProps = {
  label: string;
  // The arrows that move each channel: left/right first, up/down second.
  channels: [Channel] | [Channel, Channel];
  hsva: () => Hsva;
  onStep: (next: Hsva) => void;
  children: ReactNode;
};

const CHANNEL_NAMES: Record<Channel, string> = {
  h: 'hue',
  s: 'saturation',
  v: 'brightness',
  a: 'opacity',
};

// A picker part the keyboard moves with the arrows (Shift for bigger steps), and a screen reader
// with its adjust actions; dragging it works as before.
function Adjustable({ label, channels, hsva, onStep, children }: AdjustableProps) {
  const node = useRef<ComponentRef<typeof View>>(null);
  const [across, upDown = across] = channels;
  useKeyHandler(node, (key, shift) => {
    const move: Record<string, [Channel, 1 | -1]> = {
      ArrowRight: [across, 1],
      ArrowLeft: [across, -1],
      ArrowUp: [upDown, 1],
      ArrowDown: [upDown, -1],
    };
    const found = move[key];
    if (found === undefined) return false;
    onStep(stepped(hsva(), found[0], found[1], shift));
    return true;
  });
  const current = hsva();
  const valueText = channels
    .map((channel) => `${CHANNEL_NAMES[channel]} ${percent(current, channel)}`)
    .join(', ');
  const onAction = (event: AccessibilityActionEvent) => {
    const direction = event.nativeEvent.actionName === 'increment' ? 1 : -1;
    onStep(stepped(hsva(), across, direction, false));
  };
  return (
    <View
      ref={node}
      focusable
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{ text: valueText }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
    >
      {children}
    </View>
  );
}

type ColorDialogProps = {
  initial: number;
  onChanged: (argb: number) => void;
  onClose: () => void;
};

export function ColorDialog({ initial, onChanged, onClose }: ColorDialogProps) {
  const [initialHex] = useState(() => argbToHex8(initial));
  const [color, setColor] = useState(initial);
  const { width: windowWidth } = useWindowDimensions();
  // A phone narrower than the picker gets a smaller panel of the same proportions.
  const panelWidth = Math.min(PANEL_WIDTH, Math.max(160, windowWidth - 2 * DIALOG_SIDE));
  const sliderWidth = Math.min(SLIDER_WIDTH, panelWidth - SWATCH_SIZE - GAP);

  // Kept as hue, saturation, value and alpha, so a grey keeps the hue it was given.
  const hsva = useRef<Hsva>(colorKit.HSV(initialHex).object(false));
  const picker = useRef<ColorPickerRef>(null);

  const tell = (hex: string) => {
    const argb = cssToArgb(hex);
    if (argb === null) return;
    setColor(argb);
    onChanged(argb);
  };
  const onChange = (colors: ColorFormatsObject) => {
    hsva.current = colorKit.HSV(colors.hsva).object(false);
    tell(colors.hex);
  };
  const onStep = (next: Hsva) => {
    hsva.current = next;
    picker.current?.setColor(next);
    tell(colorKit.HEX(next));
  };
  const adjust = { hsva: () => hsva.current, onStep };

  return (
    <DialogFrame
      title="Pick a color!"
      actions={[{ label: 'Close', onPress: onClose, isRaised: true }]}
    >
      <ColorPicker
        ref={picker}
        value={initialHex}
        onChangeJS={onChange}
        sliderThickness={SLIDER_HEIGHT}
        thumbSize={24}
        style={{ width: panelWidth }}
      >
        <Adjustable label="Saturation and brightness" channels={['s', 'v']} {...adjust}>
          <Panel1 style={{ width: panelWidth, height: panelWidth * 0.8, borderRadius: 2 }} />
        </Adjustable>
        <View style={styles.row}>
          <Preview hideInitialColor hideText style={styles.swatch} />
          <View style={styles.sliders}>
            <Adjustable label="Hue" channels={['h']} {...adjust}>
              <HueSlider style={{ width: sliderWidth, height: SLIDER_HEIGHT }} />
            </Adjustable>
            <View style={styles.gap} />
            <Adjustable label="Opacity" channels={['a']} {...adjust}>
              <OpacitySlider style={{ width: sliderWidth, height: SLIDER_HEIGHT }} />
            </Adjustable>
          </View>
        </View>
      </ColorPicker>
      <ColorReadouts argb={color} />
    </DialogFrame>
  );
}

export function ColorReadouts({ argb }: { argb: number }) {
  const { r, g, b } = argbChannels(argb);
  const hsv = argbToHsv(argb);
  const hsl = argbToHsl(argb);
  const alpha = argbAlphaPercent(argb);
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
  gap: { height: 8 },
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
