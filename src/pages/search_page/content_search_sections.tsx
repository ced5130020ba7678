import { api } from '../../common/api';
import { openScreen } from '../../common/navigation';
import type { BlogModel } from '../../models/blog_model';
import type { CourseModel } from '../../models/course_model';
import type { NewsletterModel } from '../../models/newsletter_model';
import type { VideoModel } from '../../models/video_model';
import { BlogRowItemHome } from '../blog_pages/blog_row_item_home';
import { CourseRowItemHome } from '../courses/course_row_item_home';
import { NewsletterRowItemHome } from '../newsletters/newsletter_row_item_home';
import { VideoRowItemHome } from '../video_pages/video_row_item_home';
import { SearchSection, type SearchContext, type SearchSectionKind } from './search_section';

// The four content kinds of the results: previews ask with "0", the full lists with "1".
const newsletters: SearchSectionKind<NewsletterModel> = {
  name: 'Newsletters',
  request: (text) => api.searchNewsletters(text, '0'),
  titlePrefix: 'Newsletters (',
  emptyText: 'No newsletters found!',
  isHorizontal: true,
  height: 205,
  elevation: 5,
  renderRow: (record, { regId, fullName }) => (
    <NewsletterRowItemHome record={record} regId={regId} fullName={fullName} />
  ),
  openViewAll: ({ regId, fullName, searchText }) =>
    void openScreen('NewsletterList', { regId, fullName, searchText }),
};

const blogs: SearchSectionKind<BlogModel> = {
  name: 'Blogs',
  request: (text) => api.searchBlogs(text, '0'),
  titlePrefix: 'Blog / Articles (',
  emptyText: 'No blogs found!',
  isHorizontal: false,
  height: 300,
  elevation: 5,
  renderRow: (record) => <BlogRowItemHome record={record} />,
  openViewAll: ({ searchText }) => void openScreen('BlogList', { searchText }),
};

const videos: SearchSectionKind<VideoModel> = {
  name: 'Videos',
  request: (text) => api.searchVideos(text, '0'),
  titlePrefix: 'Latest Videos (',
  emptyText: 'No videos found!',
  isHorizontal: true,
  height: 200,
  elevation: 10,
  renderRow: (record, { onOrientation, fullName }) => (
    <VideoRowItemHome record={record} onReturn={onOrientation} fullName={fullName} />
  ),
  openViewAll: ({ searchText, fullName }) => void openScreen('VideoList', { searchText, fullName }),
};

const courses: SearchSectionKind<CourseModel> = {
  name: 'Courses',
  request: (text) => api.searchCourses(text, '0'),
  titlePrefix: 'Courses (',
  emptyText: 'No courses found!',
  isHorizontal: true,
  height: 205,
  elevation: 5,
  renderRow: (record) => <CourseRowItemHome record={record} />,
  openViewAll: ({ searchText }) => void openScreen('CourseList', { searchText }),
};

type Props = { context: SearchContext; requestKey: string };

export function NewsletterListingSearch(props: Props) {
  return <SearchSection kind={newsletters} {...props} />;
}

export function BlogListingSearch(props: Props) {
  return <SearchSection kind={blogs} {...props} />;
}

export function VideoListingSearch(props: Props) {
  return <SearchSection kind={videos} {...props} />;
}

export function CourseListingSearch(props: Props) {
  return <SearchSection kind={courses} {...props} />;
}
