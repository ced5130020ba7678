/*
 * Draws one handle of the logo box where its owner puts it, and turns a pan on it into small steps
 * in the capture area's own units. It keeps no box state: a step goes out through onDrag, the
 * owner changes the box, and the new rect comes back as a prop. The move area is a plain view
 * without icon or background, while the remove circle also takes a press.
 */
import { useContext, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { AppIcon, type AppIconName } from '../../controls/app_icon';
import { Colors } from '../../config/colors';
import type { Rect } from './logo_geometry';
import { ShownScaleContext } from './shown_scale';
import { log } from '../../config/log';

// 0 removes the box, 1 drags the bottom edge, 2 the right edge, 4 moves the whole box.
export type BallKind = 0 | 1 | 2 | 4;

/**
 * onDrag gets the step since its last call, not the distance from the start. Both drag callbacks
 * must keep their identity during a drag: a new one rebuilds the pan with its last position back
 * at 0, 0, and the next step would then be the whole screen position.
 */
type Props = {
  kind: BallKind;
  isMoveArea: boolean;
  visible: boolean;
  rect: Rect;
  onPress?: () => void;
  onDrag: (dx: number, dy: number) => void;
  onDragEnd: () => void;
};

const icons: Record<Exclude<BallKind, 4>, { name: AppIconName; label: string }> = {
  0: { name: 'delete', label: 'Remove logo' },
  1: { name: 'arrow-downward', label: 'Resize logo height' },
  2: { name: 'arrow-forward', label: 'Resize logo width' },
};

export function ManipulatingBall({
  kind,
  isMoveArea,
  visible,
  rect,
  onPress,
  onDrag,
  onDragEnd,
}: Props) {
  const shown = useContext(ShownScaleContext);
  const pan = useMemo(() => {
    // The pointer's last position on the screen; each movement reports the step from it.
    const last = { x: 0, y: 0 };
    return (
      Gesture.Pan()
        .runOnJS(true)
        .withTestId(`logo-ball-${kind}`)
        // Recorded at touch-down, so the distance moved before the pan activates is kept.
        .onBegin((event) => {
          last.x = event.absoluteX;
          last.y = event.absoluteY;
        })
        .onUpdate((event) => {
          // Screen coordinates, because the handle moves along with the box and a position
          // measured inside it would shift under the finger. At a scale of 0.5, 10 across the
          // screen becomes a step of 20.
          const dx = (event.absoluteX - last.x) / shown;
          const dy = (event.absoluteY - last.y) / shown;
          last.x = event.absoluteX;
          last.y = event.absoluteY;
          onDrag(dx, dy);
        })
        .onEnd(() => {
          log.debug('drag stopped');
          onDragEnd();
        })
    );
  }, [kind, shown, onDrag, onDragEnd]);

  // Left until after the hooks, so hiding a handle doesn't change their order.
  if (!visible) return null;
  const position = { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
  // Past this branch kind is 0, 1 or 2, the kinds with an entry in icons.
  if (isMoveArea || kind === 4) {
    return (
      <GestureDetector gesture={pan}>
        <View testID="logo-move-area" style={[styles.area, position]} />
      </GestureDetector>
    );
  }
  const icon = icons[kind];
  return (
    <GestureDetector gesture={pan}>
      <View testID={`logo-ball-${kind}`} style={[styles.area, styles.ball, position]}>
        {kind === 0 ? (
          <Pressable
            onPress={onPress}
            accessibilityRole="button"
            accessibilityLabel={icon.label}
            hitSlop={4}
            style={styles.button}
          >
            <AppIcon name={icon.name} size={24} color={Colors.red} />
          </Pressable>
        ) : (
          // Pressing the arrow itself does nothing; only dragging the circle resizes.
          <View accessible accessibilityLabel={icon.label} style={styles.button}>
            <AppIcon name={icon.name} size={24} color={Colors.red} />
          </View>
        )}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute' },
  ball: {
    borderRadius: 20,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
