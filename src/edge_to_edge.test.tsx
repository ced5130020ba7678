/*
 * Renders the bars, dialogs, toasts, sign-in layout and side menu with given safe-area insets and
 * checks the spacing that results. Expected values are written as sums, the control's own spacing
 * first and the inset second, so 24 + 47 is a margin of 24 below a status bar of 47. Most checks
 * read the flattened style of an element found by its test id. The toast library draws nothing
 * here, so its checks read the props that the mock recorded.
 */
import type { ReactElement } from 'react';
import { act, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { showAlertDialog, showBottomMessage } from './common/dialogs';
import { ToastHost } from './common/toast_host';
import { AuthLayout, AuthNote } from './controls/auth_layout';
import { CustomAppBar } from './controls/custom_app_bar';
import { RegistrationModel } from './models/registration_model';
import { SideMenu } from './pages/landing_page/side_menu';
import { LARGE_INSETS, renderWithDialogs } from './test/render_with_dialogs';

// The toast host's offsets, as handed to the library.
const mockToastProps: Record<string, unknown>[] = [];
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with `mock`. The array is touched only when `Toast` renders, by which time it
// exists.
jest.mock('react-native-toast-message', () => {
  const Toast = (props: Record<string, unknown>) => {
    mockToastProps.push(props);
    return null;
  };
  Toast.show = jest.fn();
  Toast.hide = jest.fn();
  // `__esModule` makes a default import resolve to `Toast` itself and not to the whole object.
  return { __esModule: true, default: Toast };
});
jest.mock('./platform/share', () => ({ share: { shareText: jest.fn(), shareFiles: jest.fn() } }));
jest.mock('./platform/version_info', () => ({
  getVersionInfo: jest.fn(async () => ({ version: '1.0.0', buildNumber: '1' })),
  lookupStoreVersion: jest.fn(async () => null),
}));

// The app draws under the system bars (Android 15 on, iOS always): its bars, dialogs and toasts
// keep clear of them through the safe-area insets.
const styleOf = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style);

test('the app bar sits under the status bar and keeps its height below it', async () => {
  await renderWithDialogs(<CustomAppBar title="Events" />, {
    insets: { ...LARGE_INSETS, left: 44, right: 44 },
  });
  // The height grows by the same 47 as the top padding, so 70 remain for the bar's content. The
  // side insets add to the bar's own padding, none on the left and 16 on the right.
  expect(styleOf('app-bar')).toMatchObject({
    paddingTop: 47,
    height: 70 + 47,
    paddingLeft: 44,
    paddingRight: 16 + 44,
  });
});

test('a centred dialog keeps its margin inside the bars; a bottom message sits above the navigation bar', async () => {
  await renderWithDialogs(<CustomAppBar title="Events" />, { insets: LARGE_INSETS });
  await act(async () => {
    // Not awaited, so the test can go on and measure while the dialog is still open.
    void showAlertDialog({
      title: 'Are you sure?',
      text: 'Really?',
      buttons: [],
      dismissible: true,
    });
  });
  // The top comes to 71 and the bottom to 58; the sides stay at 24, since these insets add nothing
  // there.
  expect(styleOf('dialog-centre')).toMatchObject({
    paddingTop: 24 + 47,
    paddingBottom: 24 + 34,
    paddingLeft: 24,
    paddingRight: 24,
  });
  await act(async () => {
    showBottomMessage('Saved');
  });
  expect(styleOf('bottom-sheet-frame')).toMatchObject({ paddingBottom: 34 });
});

test('toasts keep clear of the status bar and the navigation bar', async () => {
  await renderWithDialogs(<ToastHost />, { insets: LARGE_INSETS });
  // The array is never emptied between tests, so the last entry is the one that belongs to this
  // render.
  expect(mockToastProps.at(-1)).toMatchObject({
    topOffset: 40 + 47,
    bottomOffset: 40 + 34,
  });
});

// The widths follow the window less 20, up to 340: 320 gives 300 and 360 gives 340, while 392
// would give 372 and is held at 340.
test.each([
  [320, 300],
  [360, 340],
  [392, 340],
])('on a %i wide window a toast is %i wide', async (windowWidth, toastWidth) => {
  // Dimensions are shared by the whole test file, so the old window is put back in `finally` even
  // when an expectation fails.
  const initial = Dimensions.get('window');
  Dimensions.set({ window: { ...initial, width: windowWidth }, screen: initial });
  try {
    await renderWithDialogs(<ToastHost />);
    // `config` maps a toast type to a function returning its element. Calling it directly with
    // empty props is enough to read the width, without showing a toast.
    const config = mockToastProps.at(-1)?.config as Record<string, (p: object) => ReactElement>;
    for (const type of ['success', 'error', 'info'])
      expect((config[type]({}).props as { style: object }).style).toEqual({ width: toastWidth });
  } finally {
    // The tree may still be mounted and listening for size changes, so the restore runs inside
    // `act`.
    await act(() => Dimensions.set({ window: initial, screen: initial }));
  }
});

test('without insets (a window with no system bars) nothing moves', async () => {
  await renderWithDialogs(<CustomAppBar title="Events" />);
  expect(styleOf('app-bar')).toMatchObject({ paddingTop: 0, height: 70 });
});

test('sign-in starts below the status bar and ends above the navigation bar', async () => {
  await renderWithDialogs(
    <AuthLayout>
      <AuthNote text="You will receive 4 digit OTP" />
    </AuthLayout>,
    { insets: LARGE_INSETS },
  );
  expect(
    StyleSheet.flatten(screen.getByTestId('auth-page').props.contentContainerStyle),
  ).toMatchObject({ paddingTop: 47, paddingBottom: 40 + 34 });
});

test("the side menu's head keeps its photo and lines below the status bar", async () => {
  const user = RegistrationModel.read({
    Code: '1',
    ItemList: [{ reg_id: '7', full_name: 'Asha' }],
  });
  await renderWithDialogs(<SideMenu user={user} />, { insets: LARGE_INSETS });
  // Padding and height both grow by 47, which leaves the same 180 (220 less 40) below the padding
  // as without insets.
  expect(styleOf('side-menu-head')).toMatchObject({ paddingTop: 40 + 47, height: 220 + 47 });
});
