import { StyleSheet, useWindowDimensions } from 'react-native';

import { openScreen } from '../../common/navigation';
import { Colors } from '../../config/colors';
import type { BlogData } from '../../models/blog_model';
import { BlogRowLayout } from './blog_row_item';
import { pictureOr } from '../../controls/network_picture';

type Props = {
  record: BlogData;
  // The card's width; the screen's when left out.
  width?: number;
  // True while a tap must not open the card (its carousel is moving).
  isPressIgnored?: () => boolean;
};

// A blog card of the home carousel and the search screen: opens the blog's web page.
export function BlogRowItemHome({ record, width, isPressIgnored }: Props) {
  const window = useWindowDimensions();
  const screenWidth = width ?? window.width;
  return (
    <BlogRowLayout
      title={record.blogTitle ?? ''}
      author={record.authorName ?? ''}
      text={record.summary ?? ''}
      date={record.blogDate ?? ''}
      views={record.viewCount ?? ''}
      picture={pictureOr(record.blogImg)}
      pictureWidth={screenWidth * 0.4}
      textWidth={screenWidth * 0.55}
      onPress={() => {
        if (isPressIgnored?.()) return;
        void openScreen('BlogListNew', { url: record.blogLink, title: record.blogTitle });
      }}
      style={styles.outlined}
    />
  );
}

const styles = StyleSheet.create({
  outlined: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.lightGrey,
  },
});
