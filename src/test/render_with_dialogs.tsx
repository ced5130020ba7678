import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import { DialogHost } from '../common/dialogs';

// A phone with a notch and a gesture bar: the status bar and the navigation bar overlap the app.
export const LARGE_INSETS: EdgeInsets = { top: 47, bottom: 34, left: 0, right: 0 };

// A screen as the root shows it: with the one <DialogHost /> drawn above it, under the given
// system bar insets (none unless told).
export async function renderWithDialogs(
  element: ReactElement,
  options: { insets?: EdgeInsets } = {},
) {
  const page = (
    <>
      {element}
      <DialogHost />
    </>
  );
  if (options.insets === undefined) return await render(page);
  return await render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: options.insets }}
    >
      {page}
    </SafeAreaProvider>,
  );
}
