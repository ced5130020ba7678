/*
 * Loads one blog by its id and shows it as a scrolling page with a share button. BlogDetails makes
 * the request and chooses between a progress dialog, an empty page and the blog itself, so
 * BlogPage only ever gets a record that exists. The width the picture is laid out at goes back
 * into state, and the share button hands it to saveAndShare with the view to capture. The layout
 * follows the reading column, which gives an inner width on a wide window and undefined on a
 * phone.
 */
import { useRef, useState, type ComponentRef } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { api } from '../../common/api';
import { CaptureSurface } from '../../common/image_export';
import type { ScreenProps } from '../../common/routes';
import { openExternalUrl } from '../../common/utils';
import { AppIcon } from '../../controls/app_icon';
import { Colors } from '../../config/colors';
import { useListRequest } from '../../common/list_request';
import { NoRecordsFound } from '../../controls/content_list';
import { ReadingColumn } from '../../controls/content_width';
import { isPhoneWidth, pictureFit } from '../../controls/layout_rules';
import { CustomAppBar } from '../../controls/custom_app_bar';
import { CustomAppBarShareButton } from '../../controls/custom_app_bar_share_button';
import { CustomProgressDialog } from '../../controls/custom_progress_dialog';
import { NetworkPicture } from '../../controls/network_picture';
import type { BlogData } from '../../models/blog_model';
import { NotificationHtml } from '../../controls/notification_html';
import { saveAndShare } from './blog_share';

/**
 * Both the drawn picture and the size given to the export use this height, so the two keep
 * matching when it changes.
 */
export const PICTURE_HEIGHT = 250;
// The phone's padding of the title and the text.
const PADDING = 10;

// HTML links leave the app through the system (web, mail and phone links only).
const openLink = (href: string) => void openExternalUrl(href);

/**
 * Mounted only once the record is there, so its hooks and the measured picture width start with
 * the blog and not with the loading state.
 */
function BlogPage({ record }: { record: BlogData }) {
  const windowWidth = useWindowDimensions().width;
  // Read when the share button is pressed, not while rendering, so the handler gets the view
  // mounted at that moment.
  const pictureRef = useRef<ComponentRef<typeof View>>(null);
  // The export is the picture as drawn.
  const [pictureWidth, setPictureWidth] = useState(windowWidth);
  const title = record.blogTitle ?? '';
  return (
    <View style={styles.page}>
      <CustomAppBarShareButton
        title="Blog"
        onAction={() =>
          void saveAndShare(
            pictureRef.current,
            { width: pictureWidth, height: PICTURE_HEIGHT },
            record,
          )
        }
      />
      <ScrollView
        contentContainerStyle={[
          styles.content,
          isPhoneWidth(windowWidth) && { width: windowWidth, alignSelf: 'center' },
        ]}
      >
        <ReadingColumn padding={PADDING}>
          {(inner) => {
            // The phone's whole width, its text inside 10 each side; on a wide window picture
            // and text share the column, inside the same 10.
            const width = inner ?? windowWidth;
            // On a phone 390 wide, inner is undefined: the picture is 390, the text 370, and the
            // body box 370 + 20 = 390 with its padding inside. In a column with an inner width of
            // 700, picture, text and body are all 700.
            const textWidth = inner ?? windowWidth - 2 * PADDING;
            // Comes after the base style in each array, so its zero replaces their side padding.
            // Without it the text in a wide column would be inset twice.
            const side = inner === undefined ? undefined : styles.flush;
            return (
              <>
                <Text style={[styles.title, side]}>{title}</Text>
                <View style={[styles.meta, side]}>
                  <Text style={styles.author}>{record.authorName ?? ''}</Text>
                  <AppIcon name="calendar-today" size={15} color={Colors.darkGrey} />
                  <Text style={styles.counter}>{record.blogDate ?? ''}</Text>
                  <AppIcon name="visibility" size={15} color={Colors.darkGrey} />
                  <Text style={styles.counter}>{record.viewCount ?? ''}</Text>
                </View>
                <View
                  testID="detail-picture"
                  onLayout={(event) => setPictureWidth(event.nativeEvent.layout.width)}
                >
                  <CaptureSurface ref={pictureRef} width={width} height={PICTURE_HEIGHT}>
                    <NetworkPicture
                      uri={record.blogImg}
                      style={[styles.picture, { width, height: PICTURE_HEIGHT }]}
                      contentFit={pictureFit(windowWidth, 'cover')}
                      accessibilityLabel={title}
                      states={{ iconSize: 30, failedLabel: 'Picture not available' }}
                    />
                  </CaptureSurface>
                </View>
                <View
                  style={[styles.body, side, { width: inner ?? textWidth + 2 * PADDING }]}
                  testID="blog-html"
                >
                  <View testID="detail-text">
                    <NotificationHtml
                      html={record.blogText ?? ''}
                      onLinkPress={openLink}
                      width={textWidth}
                    />
                  </View>
                </View>
              </>
            );
          }}
        </ReadingColumn>
      </ScrollView>
    </View>
  );
}

// One blog, read inside the app.
export function BlogDetails({ blogId }: ScreenProps<'BlogDetails'>) {
  // The arrow function is new on every render and cannot tell one blog from another; the id passed
  // beside it can.
  const outcome = useListRequest(() => api.getBlogRecord(blogId), blogId);
  // Undefined means there is no outcome yet, so this has to come before items is read.
  if (outcome === undefined) return <CustomProgressDialog />;
  const record = outcome.items[0];
  // An empty list gives undefined at index 0. It ends here with a page of its own, because
  // BlogPage reads the record's fields straight away.
  if (record === undefined) {
    return (
      <View style={styles.page}>
        <CustomAppBar title="" />
        <NoRecordsFound />
      </View>
    );
  }
  return <BlogPage record={record} />;
}

/**
 * The side padding of 10 in title and meta matches PADDING in body; change them together, or the
 * left edges no longer line up on a phone.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 40 },
  title: { fontSize: 25, color: Colors.black, paddingHorizontal: 10, paddingTop: 10 },
  meta: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  author: { fontSize: 20, color: Colors.black, marginRight: 6 },
  counter: { fontSize: 15, color: Colors.black, marginRight: 6 },
  picture: {
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.lightGrey,
  },
  body: { paddingHorizontal: PADDING, paddingTop: 10 },
  // In a wide window's column, whose own padding holds the text off its sides.
  flush: { paddingHorizontal: 0 },
});
