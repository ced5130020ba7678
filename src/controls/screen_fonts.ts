import * as Font from 'expo-font';

import { appFonts } from '../platform/fonts';
import { iconFonts } from './icon_font';
import { log } from '../config/log';
import { forgetOnReset } from '../platform/module_state';

let loading: Promise<void> | undefined;
let isLoaded = false;
forgetOnReset(() => {
  loading = undefined;
  isLoaded = false;
});

// Aileron and Noto Sans Bold (the editor's lines) and the Material icons are drawn only by
// the screens after sign-in, so the splash, banners and sign-in wait for neither. Those
// screens wait for both, so that no icon shows blank on its first frame. Loaded once; a font
// that fails to load leaves its text in the system face and is not asked for again.
export function loadScreenFonts(): Promise<void> {
  loading ??= Font.loadAsync({ ...appFonts, ...iconFonts })
    .catch((error: unknown) => {
      log.exc(error);
    })
    .then(() => {
      isLoaded = true;
    });
  return loading;
}

// True once the fonts have loaded (or failed for good): a screen may then draw at once.
export function areScreenFontsLoaded(): boolean {
  return isLoaded;
}
