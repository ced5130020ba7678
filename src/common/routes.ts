import type { NotificationData } from '../models/notification_model';
import type { RegistrationModel } from '../models/registration_model';

// Every screen of the stack and what it is opened with. "/" is the app's first screen:
// the splash screen on a plain start, the home screen when a link opened the app.
export type RootStackParamList = {
  '/': { link?: string } | undefined;
  Banners: { hasLogin: boolean; kind: string };
  VerifyMobile: undefined;
  VerifyOTP: { mobNo: string };
  RegistrationPage: undefined;
  Home: { link?: string } | undefined;
  NotificationList: undefined;
  NotificationDetails: { record: NotificationData };
  // Image studio: catalogue, filter, editor.
  FilterPage: { user?: RegistrationModel };
  // Profile, downloads, favourites.
  // Blogs, newsletters, site web pages.
  BlogDetails: { blogId: string };
  NewsletterDetails: { newsletterId: string; regId: string; fullName: string };
  // Videos, courses, events, category browsing.
  // Search.
  SearchPage: { user?: RegistrationModel };
};

export type RouteName = keyof RootStackParamList;

// Screens get their route params as props, so they can be rendered alone in tests.
export type ScreenProps<K extends RouteName> = NonNullable<RootStackParamList[K]>;
