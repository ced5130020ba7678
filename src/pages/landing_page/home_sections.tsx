import type { RegistrationModel } from '../../models/registration_model';
import { CourseListingHome } from '../courses/course_listing_home';
import { VideoListingHome } from '../video_pages/video_listing_home';

type Props = {
  user: RegistrationModel;
  refreshKey: number;
};

// The content sections under the image grid, in their order; each fetches on its own.
export function HomeSections({ user, refreshKey }: Props) {
  return (
    <>
      {/* Newsletters, a 15 gap, the blog carousel and the blog categories come first. */}
      <VideoListingHome user={user} refreshKey={refreshKey} />
      <CourseListingHome user={user} refreshKey={refreshKey} />
    </>
  );
}
