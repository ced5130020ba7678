import type { EventData } from '../models/event_model';
import type { NotificationData } from '../models/notification_model';
import type { RegistrationModel } from '../models/registration_model';

// Where a screen's code is: in the first load (start-up, banners, sign-in) or in one of the
// pieces of the web build fetched after sign-in (`pages/after_sign_in_*.ts`, by family).
export type Piece = 'first-load' | 'after-sign-in';

// A route's declaration: its piece, and (as a type only) what it is opened with.
type Route<P, W extends Piece> = { piece: W; params: (params: P) => void };
const noParams = () => undefined;
const firstLoad = <P>(): Route<P, 'first-load'> => ({ piece: 'first-load', params: noParams });
const afterSignIn = <P>(): Route<P, 'after-sign-in'> => ({
  piece: 'after-sign-in',
  params: noParams,
});

// Every screen of the stack, declared once: what it is opened with and where its code is. The
// route list, the registry (`pages/screens.tsx`) and what the after-sign-in piece must export
// follow from it. "/" is the app's first screen: the splash screen on a plain start, the home
// screen when a link opened the app.
export const routes = {
  '/': firstLoad<{ link?: string } | undefined>(),
  Banners: firstLoad<{ hasLogin: boolean; kind: string }>(),
  VerifyMobile: firstLoad<undefined>(),
  VerifyOTP: firstLoad<{ mobNo: string }>(),
  RegistrationPage: firstLoad<undefined>(),
  Home: afterSignIn<{ link?: string } | undefined>(),
  NotificationList: afterSignIn<undefined>(),
  NotificationDetails: afterSignIn<{ record: NotificationData }>(),
  // Image studio: catalogue, filter, editor.
  FilterPage: afterSignIn<{ user?: RegistrationModel }>(),
  ImageEditor: afterSignIn<ImageEditorParams>(),
  // Profile, downloads, favourites.
  UpdateProfile: afterSignIn<undefined>(),
  MyFavourites: afterSignIn<{ user: RegistrationModel }>(),
  MyDownloads: afterSignIn<undefined>(),
  // The web's crop step of a new profile photo; closes with the framed area, if any.
  AdjustImage: afterSignIn<{ uri: string }>(),
  // path: a downloaded file as stored in the downloads list.
  ImagePreview: afterSignIn<{ path: string }>(),
  // Blogs, newsletters, site web pages.
  BlogDetails: afterSignIn<{ blogId: string }>(),
  // Either ids (from the category screens) or a search text; a search text wins.
  BlogList: afterSignIn<{ categoryId?: string; subcategoryId?: string; searchText?: string }>(),
  // A site page; without a title the bar reads "Blog List".
  BlogListNew: afterSignIn<{ url?: string; title?: string }>(),
  NewsletterList: afterSignIn<{ regId: string; fullName: string; searchText?: string }>(),
  NewsletterDetails: afterSignIn<{ newsletterId: string; regId: string; fullName: string }>(),
  // Videos, courses, events, category browsing.
  EventList: afterSignIn<{ user: RegistrationModel }>(),
  // type: "Blogs" or "Videos" as the opener gives it; fullName only from the video section.
  CategoryList: afterSignIn<{ type: string; fullName?: string }>(),
  SubcategoryList: afterSignIn<{ categoryId: string; type: string; fullName?: string }>(),
  // Ids exactly as the category screens give them, or a search text; a search text wins.
  VideoList: afterSignIn<{
    categoryId?: string;
    subcategoryId?: string;
    searchText?: string;
    fullName?: string;
  }>(),
  // youtubeId is empty when the row's link held none: the screen says it cannot play.
  PlayVideo: afterSignIn<{
    youtubeId: string;
    videoId: string;
    fullName?: string;
    videoTitle: string;
    shareText: string;
  }>(),
  CourseList: afterSignIn<{ searchText?: string } | undefined>(),
  CourseDetails: afterSignIn<{ url: string; name?: string }>(),
  EventDetails: afterSignIn<{ record: EventData }>(),
  // Search.
  SearchPage: afterSignIn<{ user?: RegistrationModel }>(),
  ViewAllImages: afterSignIn<{ searchText: string; user?: RegistrationModel }>(),
};

type ParamsOf<R> = R extends Route<infer P, Piece> ? P : never;

export type RootStackParamList = { [K in keyof typeof routes]: ParamsOf<(typeof routes)[K]> };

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

// The screens whose code comes with the after-sign-in piece.
export type AfterSignInRoute = {
  [K in RouteName]: (typeof routes)[K]['piece'] extends 'after-sign-in' ? K : never;
}[RouteName];

export const afterSignInRoutes = (Object.keys(routes) as RouteName[]).filter(
  (name): name is AfterSignInRoute => routes[name].piece === 'after-sign-in',
);

// Screens get their route params as props, so they can be rendered alone in tests.
export type ScreenProps<K extends RouteName> = NonNullable<RootStackParamList[K]>;
