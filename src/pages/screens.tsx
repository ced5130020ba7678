import type { ComponentType } from 'react';

import type { RouteName, ScreenProps } from '../common/routes';
import { Banners } from './banners/banners';
import { loadAfterSignIn, loadedAfterSignIn } from './after_sign_in_preload';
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
//   MyScreen: lazyScreen(loadAfterSignIn, 'MyScreen', loadedAfterSignIn),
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
  Home: lazyScreen(loadAfterSignIn, 'Home', loadedAfterSignIn),
  NotificationList: lazyScreen(loadAfterSignIn, 'NotificationList', loadedAfterSignIn),
  NotificationDetails: lazyScreen(loadAfterSignIn, 'NotificationDetails', loadedAfterSignIn),
  // Image studio: catalogue, filter, editor.
  FilterPage: lazyScreen(loadAfterSignIn, 'FilterPage', loadedAfterSignIn),
  ImageEditor: lazyScreen(loadAfterSignIn, 'ImageEditor', loadedAfterSignIn),
  // Profile, downloads, favourites.
  UpdateProfile: lazyScreen(loadAfterSignIn, 'UpdateProfile', loadedAfterSignIn),
  MyFavourites: lazyScreen(loadAfterSignIn, 'MyFavourites', loadedAfterSignIn),
  MyDownloads: lazyScreen(loadAfterSignIn, 'MyDownloads', loadedAfterSignIn),
  AdjustImage: lazyScreen(loadAfterSignIn, 'AdjustImage', loadedAfterSignIn),
  ImagePreview: lazyScreen(loadAfterSignIn, 'ImagePreview', loadedAfterSignIn),
  // Blogs, newsletters, site web pages.
  BlogDetails: lazyScreen(loadAfterSignIn, 'BlogDetails', loadedAfterSignIn),
  BlogList: lazyScreen(loadAfterSignIn, 'BlogList', loadedAfterSignIn),
  BlogListNew: lazyScreen(loadAfterSignIn, 'BlogListNew', loadedAfterSignIn),
  NewsletterList: lazyScreen(loadAfterSignIn, 'NewsletterList', loadedAfterSignIn),
  NewsletterDetails: lazyScreen(loadAfterSignIn, 'NewsletterDetails', loadedAfterSignIn),
  // Videos, courses, events, category browsing.
  EventList: lazyScreen(loadAfterSignIn, 'EventList', loadedAfterSignIn),
  EventDetails: lazyScreen(loadAfterSignIn, 'EventDetails', loadedAfterSignIn),
  CategoryList: lazyScreen(loadAfterSignIn, 'CategoryList', loadedAfterSignIn),
  SubcategoryList: lazyScreen(loadAfterSignIn, 'SubcategoryList', loadedAfterSignIn),
  VideoList: lazyScreen(loadAfterSignIn, 'VideoList', loadedAfterSignIn),
  PlayVideo: lazyScreen(loadAfterSignIn, 'PlayVideo', loadedAfterSignIn),
  CourseList: lazyScreen(loadAfterSignIn, 'CourseList', loadedAfterSignIn),
  CourseDetails: lazyScreen(loadAfterSignIn, 'CourseDetails', loadedAfterSignIn),
  // Search.
  SearchPage: lazyScreen(loadAfterSignIn, 'SearchPage', loadedAfterSignIn),
  ViewAllImages: lazyScreen(loadAfterSignIn, 'ViewAllImages', loadedAfterSignIn),
};
