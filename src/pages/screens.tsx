import type { ComponentType } from 'react';

import type { AfterSignInRoute, RouteName, ScreenProps } from '../common/routes';
import { Banners } from './banners/banners';
import { loadPiece, loadedPiece, type PieceName } from './after_sign_in_preload';
import { lazyScreen } from './lazy_screen';
import { VerifyMobile } from './mobile_verification/verify_mobile';
import { VerifyOTP } from './mobile_verification/verify_otp';
import { RegistrationPage } from './registration/registration_page';

// The one registry of screen components, keyed by route, following from the routes declared in
// common/routes.ts. Each screen receives its route params as props (see navigation.ts).
//
// To add a screen: declare its route once in common/routes.ts, with its piece,
//   MyScreen: afterSignIn<{ id: string }>(),
// export the screen from its family's piece (after_sign_in_<piece>.ts), and register it below
// with that piece (the type checker asks for both):
//   MyScreen: lazyScreen(reading.load, 'MyScreen', reading.loaded),
// The web build then fetches its code (and its libraries) only when its piece is asked for,
// with the progress circle meanwhile (see after_sign_in_preload.ts). A screen of the first
// load (start-up, banners, sign-in) is declared `firstLoad` and imported here.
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

function piece<N extends PieceName>(name: N) {
  return { load: () => loadPiece(name), loaded: () => loadedPiece(name) };
}

const home = piece('home');
const catalogue = piece('catalogue');
const studio = piece('studio');
const reading = piece('reading');
const videos = piece('videos');

// Each screen after sign-in with the piece that exports it under its route's name.
const afterSignIn: { [K in AfterSignInRoute]: ComponentType<ScreenProps<K>> } = {
  Home: lazyScreen(home.load, 'Home', home.loaded),
  FilterPage: lazyScreen(catalogue.load, 'FilterPage', catalogue.loaded),
  SearchPage: lazyScreen(catalogue.load, 'SearchPage', catalogue.loaded),
  ViewAllImages: lazyScreen(catalogue.load, 'ViewAllImages', catalogue.loaded),
  MyFavourites: lazyScreen(catalogue.load, 'MyFavourites', catalogue.loaded),
  ImageEditor: lazyScreen(studio.load, 'ImageEditor', studio.loaded),
  UpdateProfile: lazyScreen(studio.load, 'UpdateProfile', studio.loaded),
  AdjustImage: lazyScreen(studio.load, 'AdjustImage', studio.loaded),
  MyDownloads: lazyScreen(studio.load, 'MyDownloads', studio.loaded),
  ImagePreview: lazyScreen(studio.load, 'ImagePreview', studio.loaded),
  NotificationList: lazyScreen(reading.load, 'NotificationList', reading.loaded),
  NotificationDetails: lazyScreen(reading.load, 'NotificationDetails', reading.loaded),
  BlogDetails: lazyScreen(reading.load, 'BlogDetails', reading.loaded),
  BlogList: lazyScreen(reading.load, 'BlogList', reading.loaded),
  BlogListNew: lazyScreen(reading.load, 'BlogListNew', reading.loaded),
  NewsletterList: lazyScreen(reading.load, 'NewsletterList', reading.loaded),
  NewsletterDetails: lazyScreen(reading.load, 'NewsletterDetails', reading.loaded),
  EventList: lazyScreen(reading.load, 'EventList', reading.loaded),
  EventDetails: lazyScreen(reading.load, 'EventDetails', reading.loaded),
  CategoryList: lazyScreen(reading.load, 'CategoryList', reading.loaded),
  SubcategoryList: lazyScreen(reading.load, 'SubcategoryList', reading.loaded),
  CourseList: lazyScreen(reading.load, 'CourseList', reading.loaded),
  CourseDetails: lazyScreen(reading.load, 'CourseDetails', reading.loaded),
  VideoList: lazyScreen(videos.load, 'VideoList', videos.loaded),
  PlayVideo: lazyScreen(videos.load, 'PlayVideo', videos.loaded),
};

export const screens: ScreenRegistry = { ...firstLoad, ...afterSignIn };
