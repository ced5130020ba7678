import { StyleSheet, View } from 'react-native';

import type { RegistrationModel } from '../../models/registration_model';
import { BlogCategoryList } from '../blog_pages/blog_category_list';
import { BlogListingHome } from '../blog_pages/blog_listing_home';
import { CourseListingHome } from '../courses/course_listing_home';
import { NewsletterListingHome } from '../newsletters/newsletter_listing_home';
import { VideoListingHome } from '../video_pages/video_listing_home';

type Props = {
  user: RegistrationModel;
  refreshKey: number;
};

// The content sections under the image grid, in their order; each fetches on its own, all at
// once.
export function HomeSections({ user, refreshKey }: Props) {
  const record = user.itemList?.[0];
  return (
    <>
      <NewsletterListingHome
        regId={record?.regId ?? ''}
        fullName={record?.fullName ?? ''}
        refreshKey={refreshKey}
      />
      <View style={styles.gap15} />
      <BlogListingHome refreshKey={refreshKey} />
      <BlogCategoryList refreshKey={refreshKey} />
      <VideoListingHome user={user} refreshKey={refreshKey} />
      <CourseListingHome user={user} refreshKey={refreshKey} />
      <View style={styles.gap100} />
    </>
  );
}

const styles = StyleSheet.create({
  gap15: { height: 15 },
  gap100: { height: 100 },
});
