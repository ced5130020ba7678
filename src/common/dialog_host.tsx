import {
  useContext,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentRef,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { PHONE_BELOW, SHEET_MAX_WIDTH } from '../config/widths';
import { useFocusScope } from '../platform/focus_scope';
import {
  closeDialog,
  getDialogs,
  subscribeDialogs,
  type CloseDialog,
  type DialogEntry,
} from './dialog_store';
import { useReducedMotion } from '../platform/reduced_motion';

const BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';
// A sheet dragged down this far, or flung down, closes.
const SHEET_CLOSE_DISTANCE = 25;
const SHEET_CLOSE_VELOCITY = 0.7;

// Draws the open dialogs over everything. One Modal holds the whole stack, so stacked
// dialogs never race each other's native presentation.
export function DialogHost() {
  const dialogs = useSyncExternalStore(subscribeDialogs, getDialogs, getDialogs);
  const top = dialogs[dialogs.length - 1];
  const reducedMotion = useReducedMotion();

  const onRequestClose = () => {
    if (top?.closesOnBack) closeDialog(top.id);
  };

  const isOpen = dialogs.length > 0;
  // Fades in, but goes at once: a layer still fading out would keep the keyboard focus
  // (the web's focus trap stays on until the fade ends) and then pull it back to the opener.
  return (
    <Modal
      visible={isOpen}
      transparent
      animationType={isOpen && !reducedMotion ? 'fade' : 'none'}
      accessibilityLabel={top?.label ?? (top?.placement === 'bottom' ? 'Message' : 'Dialog')}
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onRequestClose}
    >
      {dialogs.map((entry, index) => (
        <DialogLayer key={entry.id} entry={entry} isTop={index === dialogs.length - 1} />
      ))}
    </Modal>
  );
}

const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };
const CENTRE_MARGIN = 24;

function DialogLayer({ entry, isTop }: { entry: DialogEntry; isTop: boolean }) {
  const close: CloseDialog = (result) => closeDialog(entry.id, result);
  // The layer covers the whole screen, under the system bars: its content keeps clear of them.
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const sides = { paddingLeft: insets.left, paddingRight: insets.right };
  // The top layer has the keyboard focus (Tab goes round inside it, Escape closes it as back
  // does); a layer under it takes none, and gets it back when the top one closes.
  const content = useRef<ComponentRef<typeof View>>(null);
  useFocusScope(content, {
    active: isTop,
    trapTab: true,
    closesByUnmount: true,
    onEscape: entry.closesOnBack ? () => close() : undefined,
  });
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents={isTop ? 'auto' : 'none'}
      importantForAccessibility={isTop ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!isTop}
    >
      {entry.isDismissible ? (
        <Pressable
          testID="dialog-barrier"
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
          // Escape does the same from the keyboard; a Tab stop covering the screen would not help.
          focusable={false}
          tabIndex={-1}
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={() => close()}
        />
      ) : (
        <View testID="dialog-barrier" style={[StyleSheet.absoluteFill, styles.barrier]} />
      )}
      {entry.placement === 'bottom' ? (
        <BottomSheet
          ref={content}
          inset={{ ...sides, paddingBottom: insets.bottom }}
          onDismiss={() => close()}
        >
          {entry.render(close)}
        </BottomSheet>
      ) : (
        <View
          ref={content}
          testID="dialog-centre"
          style={[
            styles.center,
            {
              paddingTop: CENTRE_MARGIN + insets.top,
              paddingBottom: CENTRE_MARGIN + insets.bottom,
              paddingLeft: CENTRE_MARGIN + insets.left,
              paddingRight: CENTRE_MARGIN + insets.right,
            },
          ]}
          pointerEvents="box-none"
        >
          {entry.render(close)}
        </View>
      )}
    </View>
  );
}

type BottomSheetProps = {
  ref: Ref<ComponentRef<typeof View>>;
  children: ReactNode;
  inset: { paddingBottom: number; paddingLeft: number; paddingRight: number };
  onDismiss: () => void;
};

function BottomSheet({ ref, children, inset, onDismiss }: BottomSheetProps) {
  // A wide window shows the sheet as a centred panel, not a bar across the whole window.
  const isWide = useWindowDimensions().width >= PHONE_BELOW;
  // Closing only needs the entry's id, which never changes, so the first handler serves.
  const [offset] = useState(() => new Animated.Value(0));
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 4 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > SHEET_CLOSE_DISTANCE || g.vy > SHEET_CLOSE_VELOCITY) {
          onDismiss();
        } else {
          Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        }
      },
      onPanResponderTerminate: () => offset.setValue(0),
    }),
  );

  return (
    <View
      ref={ref}
      testID="bottom-sheet-frame"
      style={[styles.bottom, inset]}
      pointerEvents="box-none"
    >
      <Animated.View
        testID="bottom-sheet"
        style={[isWide && styles.widePanel, { transform: [{ translateY: offset }] }]}
        {...responder.panHandlers}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: {
    backgroundColor: BARRIER_COLOR,
  },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  widePanel: {
    width: '100%',
    maxWidth: SHEET_MAX_WIDTH,
    alignSelf: 'center',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
});
