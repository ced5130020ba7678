/*
 * Shows a page of the site in a web view below an app bar. A missing address reaches the web view
 * as an empty string, and a missing or empty title becomes "Blog List".
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../common/routes';
import { isNullOrEmpty } from '../../common/utils';
import { Colors } from '../../config/colors';
import { CustomAppBar } from '../../controls/custom_app_bar';
import { SiteWebView } from '../../controls/site_web_view';

// A blog, blog list or category page of the site.
export function BlogListNew({ url, title }: ScreenProps<'BlogListNew'>) {
  return (
    <View style={styles.page}>
      <CustomAppBar title={isNullOrEmpty(title) ? 'Blog List' : (title ?? '')} />
      <SiteWebView url={url ?? ''} testID="blog-web-page" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
