import type { ComponentType } from 'react';

import {
  afterSignInRoutes,
  type AfterSignInRoute,
  type RouteName,
  type ScreenProps,
} from '../common/routes';
import { Banners } from './banners/banners';
import { loadAfterSignIn, loadedAfterSignIn } from './after_sign_in_preload';
import { lazyScreen } from './lazy_screen';
import { VerifyMobile } from './mobile_verification/verify_mobile';
import { VerifyOTP } from './mobile_verification/verify_otp';
import { RegistrationPage } from './registration/registration_page';

// The one registry of screen components, keyed by route, following from the routes declared in
// common/routes.ts. Each screen receives its route params as props (see navigation.ts).
//
// To add a screen: declare its route once in common/routes.ts, with its piece,
//   MyScreen: afterSignIn<{ id: string }>(),
// and export the screen from after_sign_in.ts (the type checker asks for it):
//   export { MyScreen } from './family/my_screen';
// The web build then fetches its code (and its libraries) only when such a screen first opens,
// with the progress circle meanwhile (see after_sign_in.ts for why it is one piece). A screen
// of the first load (start-up, banners, sign-in) is declared `firstLoad` and imported here.
export type ScreenRegistry = {
  [K in Exclude<RouteName, '/'>]: ComponentType<ScreenProps<K>>;
};

type FirstLoadScreen = Exclude<RouteName, '/' | AfterSignInRoute>;

const firstLoad: { [K in FirstLoadScreen]: ComponentType<ScreenProps<K>> } = {
  Banners,
  VerifyMobile,
  VerifyOTP,
  RegistrationPage,
};

// What the piece must export: each of its screens under its route's name, taking its params.
type AfterSignInPiece = { [K in AfterSignInRoute]: ComponentType<ScreenProps<K>> };
const loadPiece: () => Promise<AfterSignInPiece> = loadAfterSignIn;
const loadedPiece: () => AfterSignInPiece | undefined = loadedAfterSignIn;

function afterSignInScreen<K extends AfterSignInRoute>(name: K) {
  return lazyScreen<K, ScreenProps<K>>(loadPiece, name, loadedPiece);
}

export const screens = {
  ...firstLoad,
  ...Object.fromEntries(afterSignInRoutes.map((name) => [name, afterSignInScreen(name)])),
} as ScreenRegistry;
