import type { ComponentType } from 'react';

import type { RouteName, ScreenProps } from '../common/routes';
import { PlaceholderPage } from './placeholder/placeholder_page';

// The one registry of screen components, keyed by route. Each screen receives its route
// params as props (see navigation.ts). Replace a placeholder line when its screen lands.
export type ScreenRegistry = {
  [K in Exclude<RouteName, '/'>]: ComponentType<ScreenProps<K>>;
};

const placeholder = (title: string) =>
  function Placeholder() {
    return <PlaceholderPage title={title} />;
  };

export const screens: ScreenRegistry = {
  Banners: placeholder('Banners'),
  VerifyMobile: placeholder('Mobile verification'),
  VerifyOTP: placeholder('OTP verification'),
  RegistrationPage: placeholder('Registration'),
  Home: placeholder('Home'),
  NotificationList: placeholder('Notifications'),
  NotificationDetails: placeholder('Notification'),
  SearchPage: placeholder('Search'),
  FilterPage: placeholder('Filter'),
  BlogDetails: placeholder('Blog'),
  NewsletterDetails: placeholder('Newsletter'),
};
