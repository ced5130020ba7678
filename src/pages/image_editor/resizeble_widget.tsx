/*
 * Holds the logo box's position and size as state and draws the picture, its tint and its handles
 * from it. Drags on the handles, keys and screen-reader actions all end in an update of that one
 * box, and the next render places the picture and the handles anew. Whether the handles show is a
 * second state: a tap on the box turns them on and the owner turns them off through the ref.
 * Removing is left to the owner, which is only told about it.
 */
import { Image } from 'expo-image';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { argbToRgba } from '../../common/argb';
import {
  dragBottomEdge,
  dragRightEdge,
  handleRects,
  initialLogoBox,
  moveBox,
  pictureRect,
  type Size,
} from './logo_geometry';
import {
  applyLogoMove,
  LOGO_ACTIONS,
  logoActionCommand,
  logoKeyCommand,
  type LogoCommand,
  type PressedKey,
} from './logo_keys';
import { ManipulatingBall } from './manipulating_ball';
import { log } from '../../config/log';

export type ResizebleWidgetHandle = { hideHandles(): void };

type Props = {
  uri: string;
  picture: Size;
  showsHandles: boolean;
  /**
   * Called by a press on the remove circle, by the remove keys and by the screen reader's action.
   * The box stays on screen until the owner stops rendering it.
   */
  onRemove: () => void;
  // The overlay area's size once laid out: the keys keep the box inside it.
  area?: Size | null;
  onPictureLoad?: () => void;
  onPictureError?: () => void;
  ref?: Ref<ResizebleWidgetHandle>;
};

const TINT = argbToRgba(0x42000000);

function onDragStopped(): void {
  log.debug('ondragstop');
}

// The logo box: the picture with 30 of tint around it and, while handles are shown, the remove,
// right-edge and bottom-edge circles and the move area over it.
export function ResizebleWidget({
  uri,
  picture,
  showsHandles: initiallyShown,
  onRemove,
  area = null,
  onPictureLoad,
  onPictureError,
  ref,
}: Props) {
  // Worked out from the first picture size only; a later change of the picture prop leaves the box
  // as the user has it.
  const [box, setBox] = useState(() => initialLogoBox(picture));
  // The prop is just the starting value; after that the tap and hideHandles decide.
  const [showsHandles, setShowsHandles] = useState(initiallyShown);
  // Read through a ref so that a new area size reaches the next key move without rebuilding run
  // and the handlers that depend on it. While it is null, moves are not limited.
  const areaRef = useRef(area);
  useEffect(() => {
    areaRef.current = area;
  }, [area]);

  useImperativeHandle(ref, () => ({ hideHandles: () => setShowsHandles(false) }), []);

  const tap = useMemo(
    () =>
      Gesture.Tap()
        .runOnJS(true)
        .withTestId('logo-box-tap')
        .onEnd(() => setShowsHandles(true)),
    [],
  );
  // Each update starts from the latest box, so several steps arriving before a render add up
  // instead of overwriting each other. The empty dependency lists keep these callbacks the same,
  // which stops a handle from rebuilding its pan in the middle of a drag.
  const onMove = useCallback((dx: number, dy: number) => setBox((b) => moveBox(b, dx, dy)), []);
  const onRight = useCallback((dx: number) => setBox((b) => dragRightEdge(b, dx)), []);
  const onBottom = useCallback(
    (_dx: number, dy: number) => setBox((b) => dragBottomEdge(b, dy)),
    [],
  );
  // The second way to every handle: keys while the box has focus, the screen reader's actions.
  const run = useCallback(
    (command: LogoCommand) => {
      if (command.kind === 'remove') onRemove();
      else setBox((b) => applyLogoMove(b, command, areaRef.current));
    },
    [onRemove],
  );
  const onKeyDown = useCallback(
    (event: NativeSyntheticEvent<PressedKey>) => {
      const command = logoKeyCommand(event.nativeEvent);
      // Returning before preventDefault leaves Tab, browser shortcuts and other keys without a
      // command working as usual.
      if (command === null) return;
      // The arrows would scroll the page as well.
      event.preventDefault();
      run(command);
    },
    [run],
  );
  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      const command = logoActionCommand(event.nativeEvent.actionName);
      if (command !== null) run(command);
    },
    [run],
  );
  // The remove circle has a pan like the other handles, but dragging it must not change the box.
  const ignoreDrag = useCallback(() => undefined, []);
  const ignoreEnd = useCallback(() => undefined, []);

  const rects = handleRects(box);
  // The picture is a child of the box view, so its place is measured from 0, 0; using box.left and
  // box.top here would count the offset twice. The handles are siblings of the box and take their
  // places from the box as it stands.
  const inner = pictureRect({ left: 0, top: 0, width: box.width, height: box.height });
  return (
    <>
      <GestureDetector gesture={tap}>
        <View
          testID="logo-box"
          focusable
          accessible
          role="group"
          accessibilityLabel="Company logo box"
          accessibilityActions={LOGO_ACTIONS}
          onAccessibilityAction={onAccessibilityAction}
          onKeyDown={onKeyDown}
          style={[
            styles.box,
            { left: box.left, top: box.top, width: box.width, height: box.height },
            showsHandles ? styles.tinted : null,
          ]}
        >
          <Image
            testID="logo-picture"
            source={{ uri }}
            accessibilityLabel="Company logo"
            accessible
            cachePolicy="disk"
            // The export waits for this picture, wherever the carousel has put it.
            loading="eager"
            contentFit="fill"
            style={[styles.picture, inner]}
            onLoad={onPictureLoad}
            onError={onPictureError}
          />
        </View>
      </GestureDetector>
      <ManipulatingBall
        kind={0}
        isMoveArea={false}
        visible={showsHandles}
        rect={rects.remove}
        onPress={onRemove}
        onDrag={ignoreDrag}
        onDragEnd={ignoreEnd}
      />
      <ManipulatingBall
        kind={2}
        isMoveArea={false}
        visible={showsHandles}
        rect={rects.right}
        onDrag={onRight}
        onDragEnd={onDragStopped}
      />
      <ManipulatingBall
        kind={1}
        isMoveArea={false}
        visible={showsHandles}
        rect={rects.bottom}
        onDrag={onBottom}
        onDragEnd={onDragStopped}
      />
      <ManipulatingBall
        kind={4}
        isMoveArea
        visible={showsHandles}
        rect={rects.move}
        onDrag={onMove}
        onDragEnd={onDragStopped}
      />
    </>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute' },
  // Black at 26 % while the handles are shown.
  tinted: { backgroundColor: TINT },
  picture: { position: 'absolute' },
});
