import type { ComponentType } from 'react';

import type { RouteName, ScreenProps } from '../common/routes';
import { Banners } from './banners/banners';
import { loadAfterSignIn } from './after_sign_in_preload';
import { lazyScreen } from './lazy_screen';
import { VerifyMobile } from './mobile_verification/verify_mobile';
import { VerifyOTP } from './mobile_verification/verify_otp';
import { RegistrationPage } from './registration/registration_page';

// The one registry of screen components, keyed by route. Each screen receives its route
// params as props (see navigation.ts).
//
// To register a screen: add its route to common/routes.ts, export it from after_sign_in.ts
//   export { MyScreen } from './family/my_screen';
// and add one line under its group here,
//   MyScreen: lazyScreen(loadAfterSignIn, 'MyScreen'),
// so that the web build fetches its code (and its libraries) only when such a screen first
// opens, with the progress circle meanwhile (see after_sign_in.ts for why it is one piece).
// Import a screen directly only if the first load needs it (start-up, banners, sign-in).
export type ScreenRegistry = {
  [K in Exclude<RouteName, '/'>]: ComponentType<ScreenProps<K>>;
};

export const screens: ScreenRegistry = {
  Banners,
  VerifyMobile,
  VerifyOTP,
  RegistrationPage,
  Home: lazyScreen(loadAfterSignIn, 'Home'),
  NotificationList: lazyScreen(loadAfterSignIn, 'NotificationList'),
  NotificationDetails: lazyScreen(loadAfterSignIn, 'NotificationDetails'),
  // Image studio: catalogue, filter, editor.
  FilterPage: lazyScreen(loadAfterSignIn, 'FilterPage'),
  ImageEditor: lazyScreen(loadAfterSignIn, 'ImageEditor'),
  // Profile, downloads, favourites.
  UpdateProfile: lazyScreen(loadAfterSignIn, 'UpdateProfile'),
  MyFavourites: lazyScreen(loadAfterSignIn, 'MyFavourites'),
  MyDownloads: lazyScreen(loadAfterSignIn, 'MyDownloads'),
  AdjustImage: lazyScreen(loadAfterSignIn, 'AdjustImage'),
  ImagePreview: lazyScreen(loadAfterSignIn, 'ImagePreview'),
  // Blogs, newsletters, site web pages.
  BlogDetails: lazyScreen(loadAfterSignIn, 'BlogDetails'),
  BlogList: lazyScreen(loadAfterSignIn, 'BlogList'),
  BlogListNew: lazyScreen(loadAfterSignIn, 'BlogListNew'),
  NewsletterList: lazyScreen(loadAfterSignIn, 'NewsletterList'),
  NewsletterDetails: lazyScreen(loadAfterSignIn, 'NewsletterDetails'),
  // Videos, courses, events, category browsing.
  EventList: lazyScreen(loadAfterSignIn, 'EventList'),
  EventDetails: lazyScreen(loadAfterSignIn, 'EventDetails'),
  CategoryList: lazyScreen(loadAfterSignIn, 'CategoryList'),
  SubcategoryList: lazyScreen(loadAfterSignIn, 'SubcategoryList'),
  VideoList: lazyScreen(loadAfterSignIn, 'VideoList'),
  PlayVideo: lazyScreen(loadAfterSignIn, 'PlayVideo'),
  CourseList: lazyScreen(loadAfterSignIn, 'CourseList'),
  CourseDetails: lazyScreen(loadAfterSignIn, 'CourseDetails'),
  // Search.
  SearchPage: lazyScreen(loadAfterSignIn, 'SearchPage'),
  ViewAllImages: lazyScreen(loadAfterSignIn, 'ViewAllImages'),
};
