import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { DialogHost } from '../common/dialogs';

// A screen as the root shows it: with the one <DialogHost /> drawn above it.
export async function renderWithDialogs(element: ReactElement) {
  return render(
    <>
      {element}
      <DialogHost />
    </>,
  );
}
