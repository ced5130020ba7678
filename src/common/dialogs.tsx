/*
 * Builds the app's dialogs on the shared dialog stack: a helper pushes an entry with its
 * placement, closing rules and render function, and a mounted DialogHost draws it. Helpers that
 * callers wait for await openDialog() and turn its result into their own; messages and progress
 * return at once. Because the stack lives outside React, they can be called from plain code.
 * Toasts bypass the stack, so closeTopMost() and isDialogOpen() do not see them.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { Colors } from '../config/colors';
import { colorDialogComponent } from './color_dialog_source';
import { DialogFrame } from './dialog_frame';
import { closeTopDialog, isAnyDialogOpen, openDialog, type CloseDialog } from './dialog_store';
import { closeTopScreen } from './navigation';
import { log } from '../config/log';
import { announce } from '../platform/announce';

export { DialogHost } from './dialog_host';

// Android's long toast.
const TOAST_LONG_MS = 3500;

// The one way outcomes and errors reach the user: a black strip at the foot of the screen
// that stays until tapped away or dragged down.
export function showBottomMessage(text: string): void {
  announce(text);
  // The promise settles when the message goes away, which nobody waits for, so it is dropped. A
  // second message is stacked over the first rather than replacing it.
  void openDialog({
    placement: 'bottom',
    isDismissible: true,
    closesOnBack: true,
    render: () => (
      <View testID="bottom-message" style={styles.bottomMessage}>
        <Text style={styles.bottomMessageText}>{text}</Text>
      </View>
    ),
  });
}

export function showErrorOccurred(): void {
  showBottomMessage('Error occurred');
}

// Closed by the caller through closeTopMost() once its work is done.
export function showProgressDialog(text: string): void {
  // No handle is returned, and closeTopMost() takes whatever is on top. A caller should close the
  // progress before it shows a message; otherwise that call removes the message and leaves the
  // progress up.
  void openDialog({
    placement: 'center',
    isDismissible: false,
    closesOnBack: false,
    render: () => (
      <DialogFrame scrolls={false}>
        <View style={styles.progressRow}>
          <ActivityIndicator color={Colors.primary} size="large" />
          <Text style={styles.progressText}>{text}</Text>
        </View>
      </DialogFrame>
    ),
  });
}

export async function showConfirmationDialog(): Promise<boolean> {
  const result = await openDialog({
    placement: 'center',
    isDismissible: false,
    // Back answers the question with "no".
    closesOnBack: true,
    render: (close) => (
      <DialogFrame
        title="Delete company logo?"
        actions={[
          {
            label: 'Confirm',
            onPress: () => {
              log.debug('Confirmed');
              close(true);
            },
          },
          { label: 'Cancel', onPress: () => close(false) },
        ]}
      >
        <Text style={styles.body}>Do you wish to remove company logo?</Text>
      </DialogFrame>
    ),
  });
  // A close without a result, such as a plain closeTopMost(), gives undefined and so counts as
  // "no".
  return result === true;
}

// Every change reaches onChanged at once; the promise resolves with the colour the dialog
// was opened with, so callers take the chosen colour from onChanged.
export async function displayColorDialog(
  current: number,
  onChanged: (argb: number) => void,
): Promise<number> {
  const ColorDialog = colorDialogComponent();
  // Without a picker no dialog opens and onChanged is never called. The caller gets its own colour
  // back, just as if the user had closed the dialog without a change.
  if (ColorDialog === undefined) {
    log.exc('the colour picker has not loaded');
    return current;
  }
  await openDialog({
    placement: 'center',
    isDismissible: true,
    closesOnBack: true,
    render: (close) => (
      <ColorDialog
        initial={current}
        onChanged={onChanged}
        onClose={() => {
          log.debug('close popup');
          // No result is passed because the function returns the opening colour however the dialog
          // closes. Opened with 0xffba321c and moved to 0xff00ff00, it still resolves with
          // 0xffba321c, and closing undoes nothing already reported.
          close();
        }}
      />
    ),
  });
  return current;
}

export type AlertButton = {
  label: string;
  // Without onPress the button closes the dialog; with it, the handler decides.
  onPress?: (close: () => void) => void;
};

/**
 * dismissible governs both the tap outside and the back action. When it is false and buttons is
 * empty, the user has no way to close the dialog; only code can, through closeTopMost().
 */
export type AlertDialogOptions = {
  title: string;
  text: string;
  buttons: AlertButton[];
  dismissible: boolean;
  iosStyle?: boolean;
};

/**
 * Resolves once the dialog is closed, without telling which button did it; a caller that needs to
 * know acts in that button's onPress.
 */
export async function showAlertDialog({
  title,
  text,
  buttons,
  dismissible,
  iosStyle = false,
}: AlertDialogOptions): Promise<void> {
  await openDialog({
    placement: 'center',
    isDismissible: dismissible,
    closesOnBack: dismissible,
    render: (close: CloseDialog) => (
      <DialogFrame
        title={title}
        iosStyle={iosStyle}
        actions={buttons.map((button) => ({
          label: button.label,
          onPress: () => {
            if (!button.onPress) {
              close();
              return;
            }
            // A handler that throws is logged and the error goes no further. The dialog then stays
            // open unless the handler had already closed it.
            try {
              button.onPress(() => close());
            } catch (error) {
              log.exc(error);
            }
          },
        }))}
      >
        <Text style={[styles.body, iosStyle && styles.iosBody]}>{text}</Text>
      </DialogFrame>
    ),
  });
}

export function showToast(text: string): void {
  announce(text);
  // Unlike the bottom message, this goes away by itself, after 3.5 seconds.
  Toast.show({ type: 'info', text1: text, position: 'bottom', visibilityTime: TOAST_LONG_MS });
}

// The top dialog if one is open, else the top screen.
export function closeTopMost(result?: unknown): void {
  // The result goes to one receiver, never both: the screen is closed only when the stack was
  // empty.
  if (!closeTopDialog(result)) closeTopScreen(result);
}

/**
 * Reads the stack at the moment of the call. It does not subscribe, so a component using it while
 * rendering is not redrawn when a dialog opens or closes.
 */
export function isDialogOpen(): boolean {
  return isAnyDialogOpen();
}

const styles = StyleSheet.create({
  bottomMessage: {
    height: 50,
    backgroundColor: Colors.black,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  bottomMessageText: {
    color: Colors.white,
    textAlign: 'center',
  },
  progressRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  progressText: {
    marginLeft: 15,
    flexShrink: 1,
    fontSize: 16,
    color: Colors.black,
  },
  body: {
    fontSize: 16,
    color: Colors.darkGrey,
  },
  iosBody: {
    fontSize: 13,
    textAlign: 'center',
    color: Colors.black,
  },
});
