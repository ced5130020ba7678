/*
 * Shows one course as a web page under the app bar. The bar's title comes from courseTitle, which
 * cuts a name longer than 30 characters and falls back to "Course" when there is none.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../common/routes';
import { Colors } from '../../config/colors';
import { CustomAppBar } from '../../controls/custom_app_bar';
import { SiteWebView } from '../../controls/site_web_view';
import { courseTitle } from './course_text';

// The course's page on the site, with the blog pages' link rules.
export function CourseDetails({ url, name }: ScreenProps<'CourseDetails'>) {
  return (
    <View style={styles.page}>
      <CustomAppBar title={courseTitle(name)} />
      <SiteWebView url={url} testID="course-web-page" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
