// Every screen after sign-in, and the libraries they use, as one piece of the web build that
// is fetched when the first of them opens. One piece, not one per screen: the web build loads any
// code that two pieces share up front, which would bring the heavy libraries back into the first
// load. One line per screen declared `afterSignIn` in common/routes.ts (screens.tsx holds it to
// that list).
import { ColorDialog } from '../common/color_dialog';
import { provideColorDialog } from '../common/color_dialog_source';

// The studio's and the profile's colour dialog travels with them.
provideColorDialog(ColorDialog);

export { Home } from './landing_page/home';
export { NotificationList } from './notifications/notification_list';
export { NotificationDetails } from './notifications/notification_details';
export { FilterPage } from './landing_page/filter_page';
export { ImageEditor } from './image_editor/image_editor';
export { UpdateProfile } from './update_profile/update_profile';
export { MyFavourites } from './my_favourites/my_favourites';
export { MyDownloads } from './my_downloads/my_downloads';
export { AdjustImage } from './update_profile/adjust_image';
export { ImagePreview } from './my_downloads/image_preview';
export { BlogDetails } from './blog_pages/blog_details';
export { BlogList } from './blog_pages/blog_list';
export { BlogListNew } from './blog_pages/blog_list_new';
export { NewsletterList } from './newsletters/newsletter_list';
export { NewsletterDetails } from './newsletters/newsletter_details';
export { EventList } from './event_details/event_list';
export { EventDetails } from './event_details/event_details';
export { CategoryList } from './common_pages/category_list';
export { SubcategoryList } from './common_pages/subcategory_list';
export { VideoList } from './video_pages/video_list';
export { PlayVideo } from './video_pages/play_video';
export { CourseList } from './courses/course_list';
export { CourseDetails } from './courses/course_details';
export { SearchPage } from './search_page/search_page';
export { ViewAllImages } from './search_page/view_all_images';
