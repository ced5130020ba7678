// What is read: blogs, newsletters, events, courses, their categories, the notifications.
export { NotificationList } from './notifications/notification_list';
export { NotificationDetails } from './notifications/notification_details';
export { BlogDetails } from './blog_pages/blog_details';
export { BlogList } from './blog_pages/blog_list';
export { BlogListNew } from './blog_pages/blog_list_new';
export { NewsletterList } from './newsletters/newsletter_list';
export { NewsletterDetails } from './newsletters/newsletter_details';
export { EventList } from './event_details/event_list';
export { EventDetails } from './event_details/event_details';
export { CategoryList } from './common_pages/category_list';
export { SubcategoryList } from './common_pages/subcategory_list';
export { CourseList } from './courses/course_list';
export { CourseDetails } from './courses/course_details';
