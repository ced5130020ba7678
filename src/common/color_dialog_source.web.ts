import type { ColorDialog } from './color_dialog';
import { forgetOnReset } from '../platform/module_state';

// On the web the colour picker, and the animation library under it, come with the screens that
// use it: the piece fetched after sign-in hands the dialog over here when it loads.
let provided: typeof ColorDialog | undefined;
forgetOnReset(() => {
  provided = undefined;
});

export function colorDialogComponent(): typeof ColorDialog | undefined {
  return provided;
}

export function provideColorDialog(dialog: typeof ColorDialog): void {
  provided = dialog;
}
