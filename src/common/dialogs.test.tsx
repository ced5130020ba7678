/*
 * Drives the dialogs through a rendered DialogHost, with navigation mocked and console.log
 * captured. A test opens a dialog with open(), acts on it through press, tapOutside or pressBack,
 * then checks what is drawn, what isDialogOpen() says and how the dialog's promise settled.
 * Opening and closing run inside act, and the presses are followed by settle(), because results
 * arrive through promise chains that need a turn to run before they can be checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ColorFormatsObject } from 'reanimated-color-picker';

import {
  closeTopMost,
  DialogHost,
  displayColorDialog,
  isDialogOpen,
  showAlertDialog,
  showBottomMessage,
  showConfirmationDialog,
  showErrorOccurred,
  showProgressDialog,
} from './dialogs';
import { closeTopScreen } from './navigation';

// With a bare mock for the screen side, the stack test can tell whether closeTopMost() stopped at
// a dialog or went on to the screen.
jest.mock('./navigation', () => ({ closeTopScreen: jest.fn() }));

let log: jest.SpyInstance;

beforeEach(async () => {
  // Keeps the output quiet and records it: the confirmation and colour tests read these calls to
  // see which handler ran.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  await render(<DialogHost />);
});

afterEach(() => {
  log.mockRestore();
});

// Opens a dialog from outside React, as screens do, lets the host draw it, and tracks
// how the dialog's promise settles.
async function open<T>(show: () => Promise<T> | void) {
  // Handed back while the dialog is still open, and filled in later by the promise callback. A
  // test can therefore see done as false, press something, and look at the same object again.
  const state: { done: boolean; value?: T } = { done: false };
  await act(async () => {
    // The promise is not awaited, since it settles only once the dialog closes and the test would
    // hang here. Helpers such as showBottomMessage return nothing, hence the optional call; their
    // state keeps done as false.
    void show()?.then((value) => {
      state.done = true;
      state.value = value;
    });
  });
  return state;
}

// Lets the dialogs' promise chains run after a press.
const settle = async () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function press(text: string) {
  await fireEvent.press(screen.getByText(text));
  await settle();
}

async function tapOutside() {
  // Stacked dialogs can give several barriers; the last one found is taken as the top dialog's.
  await fireEvent.press(screen.getAllByTestId('dialog-barrier').at(-1)!);
  await settle();
}

// Android's back button: the open dialog's modal gets a close request.
async function pressBack() {
  // Finds centred dialogs only: a bottom message carries the label "Message" instead.
  await fireEvent(screen.getAllByLabelText('Dialog').at(-1)!, 'requestClose');
  await settle();
}

describe('bottom message', () => {
  test('is a 50-high black strip with the text in white, closed by a tap outside', async () => {
    await open(() => showBottomMessage('Profile updated'));
    const text = screen.getByText('Profile updated');
    // The style prop may be an array or nested, so it is flattened into one plain object before
    // its values are compared.
    expect(StyleSheet.flatten(text.props.style).color).toBe('#FFFFFF');
    const strip = StyleSheet.flatten(screen.getByTestId('bottom-message').props.style);
    expect(strip).toMatchObject({ height: 50, backgroundColor: '#000000' });

    await tapOutside();
    expect(screen.queryByText('Profile updated')).toBeNull();
    expect(isDialogOpen()).toBe(false);
  });

  test('an empty text still shows the strip', async () => {
    await open(() => showBottomMessage(''));
    // There is no text to search for here, so the sheet around the strip is looked up instead.
    expect(screen.getByTestId('bottom-sheet')).toBeTruthy();
  });

  test('"Error occurred" helper', async () => {
    await open(() => showErrorOccurred());
    expect(screen.getByText('Error occurred')).toBeTruthy();
  });
});

describe('stack and closeTopMost', () => {
  // The stack starts as progress, message. The first call removes the message, the second the
  // progress, and only the third finds the stack empty and passes "picked" on to the screen.
  test('closes dialogs top first, then the screen with the result', async () => {
    await open(() => showProgressDialog('Downloading Image'));
    await open(() => showBottomMessage('Image downloaded successfully!'));

    await act(async () => closeTopMost());
    expect(screen.queryByText('Image downloaded successfully!')).toBeNull();
    expect(screen.getByText('Downloading Image')).toBeTruthy();
    expect(closeTopScreen).not.toHaveBeenCalled();

    await act(async () => closeTopMost());
    expect(screen.queryByText('Downloading Image')).toBeNull();
    expect(closeTopScreen).not.toHaveBeenCalled();

    await act(async () => closeTopMost('picked'));
    expect(closeTopScreen).toHaveBeenCalledWith('picked');
  });

  // Both closing rules are off for progress, so work under way cannot be hidden by a stray tap or
  // the back button.
  test('a progress dialog stays on a tap outside and on back', async () => {
    await open(() => showProgressDialog('Sharing Image'));
    await tapOutside();
    await pressBack();
    expect(screen.getByText('Sharing Image')).toBeTruthy();
    expect(isDialogOpen()).toBe(true);
  });
});

describe('confirmation dialog', () => {
  test.each([
    ['Confirm', true],
    ['Cancel', false],
  ])('"%s" closes it with %s', async (label, expected) => {
    const answer = await open(() => showConfirmationDialog());
    expect(screen.getByText('Delete company logo?')).toBeTruthy();
    expect(screen.getByText('Do you wish to remove company logo?')).toBeTruthy();

    await press(label);
    expect(answer).toEqual({ done: true, value: expected });
    expect(isDialogOpen()).toBe(false);
    // The log line belongs to Confirm alone, so its presence has to match the expected answer:
    // there for true, absent for false.
    expect(log.mock.calls.some((c) => c[0] === 'Confirmed')).toBe(expected);
  });

  test('buttons come in the order Confirm, Cancel; a tap outside does nothing; back means no', async () => {
    const answer = await open(() => showConfirmationDialog());
    // The pattern is anchored at both ends so that only the exact button labels match, in the
    // order they are drawn.
    const labels = screen.getAllByText(/^(Confirm|Cancel)$/).map((t) => t.props.children);
    expect(labels).toEqual(['Confirm', 'Cancel']);

    await tapOutside();
    expect(answer.done).toBe(false);
    await pressBack();
    // Back presses neither button, yet the answer is a real false rather than undefined, because
    // showConfirmationDialog() compares the result with true.
    expect(answer).toEqual({ done: true, value: false });
  });
});

describe('colour dialog', () => {
  // The picker reports a colour the way its sliders do.
  const change = (hex: string) =>
    fireEvent(screen.getByLabelText('Hue'), 'changeJS', { hex } as ColorFormatsObject);

  test('"Close" keeps the changed colour through the callback and resolves the old one', async () => {
    const onChanged = jest.fn();
    const result = await open(() => displayColorDialog(0xffba321c, onChanged));
    expect(screen.getByText('Pick a color!')).toBeTruthy();
    // The number is alpha, red, green, blue: in 0xffba321c, ba is 186, 32 is 50 and 1c is 28.
    expect(screen.getByText(/186, 50, 28/)).toBeTruthy();

    await change('#00ff00');
    await change('#0000FF80');
    // The picker's hex puts alpha last, the callback's number puts it first. "#00ff00" has no
    // alpha and becomes opaque 0xff00ff00; "#0000FF80" moves its 80 to the front and becomes
    // 0x800000ff.
    expect(onChanged.mock.calls).toEqual([[0xff00ff00], [0x800000ff]]);
    expect(screen.getByText(/0, 0, 255/)).toBeTruthy();

    await press('Close');
    expect(log).toHaveBeenCalledWith('close popup');
    // Still the opening colour after two changes: the promise does not carry the picked one.
    expect(result).toEqual({ done: true, value: 0xffba321c });
    expect(isDialogOpen()).toBe(false);
  });
});

describe('alert dialog', () => {
  test('a button without a handler closes it; one with a handler decides', async () => {
    let closeLater: (() => void) | undefined;
    const closed = await open(() =>
      showAlertDialog({
        title: 'Are you sure?',
        text: 'Do you want to exit the App?',
        dismissible: false,
        buttons: [{ label: 'Yes', onPress: (close) => (closeLater = close) }, { label: 'No' }],
      }),
    );
    // The handler for "Yes" only stores the close function, so the press by itself must leave the
    // dialog open and its promise pending.
    await press('Yes');
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    expect(closed.done).toBe(false);

    // The stored function still works long after the press has ended, which lets a handler finish
    // other work before it closes the dialog.
    await act(async () => closeLater!());
    await settle();
    expect(closed.done).toBe(true);
    expect(isDialogOpen()).toBe(false);

    const again = await open(() =>
      showAlertDialog({ title: 'Q', text: 't', dismissible: false, buttons: [{ label: 'No' }] }),
    );
    await press('No');
    expect(again.done).toBe(true);
  });

  // The second column is the expected open state, the opposite of dismissible. With no buttons in
  // the dialog, the tap outside is the only thing here that could close it.
  test.each([
    [true, false],
    [false, true],
  ])('dismissible %s: still open after a tap outside is %s', async (dismissible, staysOpen) => {
    await open(() =>
      showAlertDialog({ title: 'Update', text: 'New version', dismissible, buttons: [] }),
    );
    await tapOutside();
    expect(isDialogOpen()).toBe(staysOpen);
  });
});
