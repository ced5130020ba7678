import type { EventData } from '../models/event_model';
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
  ImageEditor: ImageEditorParams;
  // Profile, downloads, favourites.
  UpdateProfile: undefined;
  MyFavourites: { user: RegistrationModel };
  MyDownloads: undefined;
  // The web's crop step of a new profile photo; closes with the framed area, if any.
  AdjustImage: { uri: string };
  // path: a downloaded file as stored in the downloads list.
  ImagePreview: { path: string };
  // Blogs, newsletters, site web pages.
  BlogDetails: { blogId: string };
  // Either ids (from the category screens) or a search text; a search text wins.
  BlogList: { categoryId?: string; subcategoryId?: string; searchText?: string };
  // A site page; without a title the bar reads "Blog List".
  BlogListNew: { url?: string; title?: string };
  NewsletterList: { regId: string; fullName: string; searchText?: string };
  NewsletterDetails: { newsletterId: string; regId: string; fullName: string };
  // Videos, courses, events, category browsing.
  EventList: { user: RegistrationModel };
  // type: "Blogs" or "Videos" as the opener gives it; fullName only from the video section.
  CategoryList: { type: string; fullName?: string };
  SubcategoryList: { categoryId: string; type: string; fullName?: string };
  // Ids exactly as the category screens give them, or a search text; a search text wins.
  VideoList: {
    categoryId?: string;
    subcategoryId?: string;
    searchText?: string;
    fullName?: string;
  };
  // youtubeId is empty when the row's link held none: the screen says it cannot play.
  PlayVideo: {
    youtubeId: string;
    videoId: string;
    fullName?: string;
    videoTitle: string;
    shareText: string;
  };
  CourseList: { searchText?: string } | undefined;
  CourseDetails: { url: string; name?: string };
  EventDetails: { record: EventData };
  // Search.
  SearchPage: { user?: RegistrationModel };
  ViewAllImages: { searchText: string; user?: RegistrationModel };
};

// What a catalogue, favourites or search card hands the image editor.
export type ImageEditorParams = {
  date: string;
  dateDescription: string;
  imgDescription: string;
  imgPath: string;
  imageId: string;
  disclaimer: string;
  isFavourite: boolean;
  user: RegistrationModel;
};

export type RouteName = keyof RootStackParamList;

// Screens get their route params as props, so they can be rendered alone in tests.
export type ScreenProps<K extends RouteName> = NonNullable<RootStackParamList[K]>;
