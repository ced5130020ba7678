import type { ComponentType } from 'react';

import type { RouteName, ScreenProps } from '../common/routes';
import { Banners } from './banners/banners';
import { BlogDetails } from './blog_pages/blog_details';
import { BlogList } from './blog_pages/blog_list';
import { BlogListNew } from './blog_pages/blog_list_new';
import { CategoryList } from './common_pages/category_list';
import { SubcategoryList } from './common_pages/subcategory_list';
import { CourseDetails } from './courses/course_details';
import { CourseList } from './courses/course_list';
import { EventDetails } from './event_details/event_details';
import { EventList } from './event_details/event_list';
import { ImageEditor } from './image_editor/image_editor';
import { FilterPage } from './landing_page/filter_page';
import { Home } from './landing_page/home';
import { VerifyMobile } from './mobile_verification/verify_mobile';
import { VerifyOTP } from './mobile_verification/verify_otp';
import { NewsletterDetails } from './newsletters/newsletter_details';
import { NewsletterList } from './newsletters/newsletter_list';
import { NotificationDetails } from './notifications/notification_details';
import { NotificationList } from './notifications/notification_list';
import { PlaceholderPage } from './placeholder/placeholder_page';
import { RegistrationPage } from './registration/registration_page';
import { SearchPage } from './search_page/search_page';
import { ViewAllImages } from './search_page/view_all_images';
import { ImagePreview } from './my_downloads/image_preview';
import { MyDownloads } from './my_downloads/my_downloads';
import { MyFavourites } from './my_favourites/my_favourites';
import { AdjustImage } from './update_profile/adjust_image';
import { UpdateProfile } from './update_profile/update_profile';
import { PlayVideo } from './video_pages/play_video';
import { VideoList } from './video_pages/video_list';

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
  Banners,
  VerifyMobile,
  VerifyOTP,
  RegistrationPage,
  Home,
  NotificationList,
  NotificationDetails,
  // Image studio: catalogue, filter, editor.
  FilterPage,
  ImageEditor,
  // Profile, downloads, favourites.
  UpdateProfile,
  MyFavourites,
  MyDownloads,
  AdjustImage,
  ImagePreview,
  // Blogs, newsletters, site web pages.
  BlogDetails,
  BlogList,
  BlogListNew,
  NewsletterList,
  NewsletterDetails,
  // Videos, courses, events, category browsing.
  EventList,
  EventDetails,
  CategoryList,
  SubcategoryList,
  VideoList,
  PlayVideo,
  CourseList,
  CourseDetails,
  // Search.
  SearchPage,
  ViewAllImages,
};
