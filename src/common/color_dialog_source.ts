import { ColorDialog } from './color_dialog';

// Phones carry the whole app in one bundle: the colour dialog is always at hand.
export function colorDialogComponent(): typeof ColorDialog | undefined {
  return ColorDialog;
}

export function provideColorDialog(_dialog: typeof ColorDialog): void {}
