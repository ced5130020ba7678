import type { ComponentType } from 'react';

import type { RouteName, ScreenProps } from '../common/routes';
import { Banners } from './banners/banners';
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
//   MyScreen: lazyScreen(() => import('./after_sign_in'), 'MyScreen'),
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
  Home: lazyScreen(() => import('./after_sign_in'), 'Home'),
  NotificationList: lazyScreen(() => import('./after_sign_in'), 'NotificationList'),
  NotificationDetails: lazyScreen(() => import('./after_sign_in'), 'NotificationDetails'),
  // Image studio: catalogue, filter, editor.
  FilterPage: lazyScreen(() => import('./after_sign_in'), 'FilterPage'),
  ImageEditor: lazyScreen(() => import('./after_sign_in'), 'ImageEditor'),
  // Profile, downloads, favourites.
  UpdateProfile: lazyScreen(() => import('./after_sign_in'), 'UpdateProfile'),
  MyFavourites: lazyScreen(() => import('./after_sign_in'), 'MyFavourites'),
  MyDownloads: lazyScreen(() => import('./after_sign_in'), 'MyDownloads'),
  AdjustImage: lazyScreen(() => import('./after_sign_in'), 'AdjustImage'),
  ImagePreview: lazyScreen(() => import('./after_sign_in'), 'ImagePreview'),
  // Blogs, newsletters, site web pages.
  BlogDetails: lazyScreen(() => import('./after_sign_in'), 'BlogDetails'),
  BlogList: lazyScreen(() => import('./after_sign_in'), 'BlogList'),
  BlogListNew: lazyScreen(() => import('./after_sign_in'), 'BlogListNew'),
  NewsletterList: lazyScreen(() => import('./after_sign_in'), 'NewsletterList'),
  NewsletterDetails: lazyScreen(() => import('./after_sign_in'), 'NewsletterDetails'),
  // Videos, courses, events, category browsing.
  EventList: lazyScreen(() => import('./after_sign_in'), 'EventList'),
  EventDetails: lazyScreen(() => import('./after_sign_in'), 'EventDetails'),
  CategoryList: lazyScreen(() => import('./after_sign_in'), 'CategoryList'),
  SubcategoryList: lazyScreen(() => import('./after_sign_in'), 'SubcategoryList'),
  VideoList: lazyScreen(() => import('./after_sign_in'), 'VideoList'),
  PlayVideo: lazyScreen(() => import('./after_sign_in'), 'PlayVideo'),
  CourseList: lazyScreen(() => import('./after_sign_in'), 'CourseList'),
  CourseDetails: lazyScreen(() => import('./after_sign_in'), 'CourseDetails'),
  // Search.
  SearchPage: lazyScreen(() => import('./after_sign_in'), 'SearchPage'),
  ViewAllImages: lazyScreen(() => import('./after_sign_in'), 'ViewAllImages'),
};
