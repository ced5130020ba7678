/*
 * Shows one notification from the record in its route params: picture, date, title, then the HTML
 * text, all in one scrolling column. ReadingColumn hands its inner width to a render function, and
 * that one number sizes both the picture and the HTML, so the two stay aligned. Links pressed in
 * the HTML go out through openExternalUrl. Nothing is fetched or kept in state here.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { openExternalUrl } from '../../common/utils';
import { ReadingColumn } from '../../controls/content_width';
import { isPhoneWidth } from '../../controls/layout_rules';
import { TitledScreen } from '../../controls/titled_screen';
import type { ScreenProps } from '../../common/routes';
import { NotificationHtml } from '../../controls/notification_html';
import { NotificationPicture } from './notification_picture';

export function NotificationDetails({ record }: ScreenProps<'NotificationDetails'>) {
  // Read through the hook, so turning the device or resizing the window lays the page out again.
  // At phone width the scroll content is pinned to this width; otherwise the style is false, which
  // React Native ignores.
  const windowWidth = useWindowDimensions().width;
  // The empty dependency list keeps one function for the life of the screen, so NotificationHtml
  // doesn't get a new onLinkPress at each render.
  const openLink = useCallback((href: string) => {
    // The promise is dropped on purpose with void: the page does nothing after the link has been
    // handed over.
    void openExternalUrl(href);
  }, []);

  return (
    <TitledScreen title="Notification">
      <ScrollView
        contentContainerStyle={
          isPhoneWidth(windowWidth) && { width: windowWidth, alignSelf: 'center' }
        }
      >
        <ReadingColumn padding={READING_PADDING}>
          {(inner) => {
            // The phone's whole width; on a wide window picture and text share the column.
            const width = inner ?? windowWidth;
            // Keying the picture by its address remounts it when the address changes, so the
            // proportions and load state of an earlier picture aren't carried over. The fixed
            // height of 250 means the text below doesn't move when the picture loads.
            return (
              <>
                <View testID="detail-picture">
                  <NotificationPicture
                    key={record.notificationImg ?? ''}
                    uri={record.notificationImg}
                    width={width}
                    height={250}
                    label={record.notificationTitle}
                  />
                </View>
                <View style={styles.gap} />
                <Text style={styles.date} testID="notification-date">
                  {record.addedDate ?? ''}
                </Text>
                <View style={styles.gap} />
                <Text style={styles.title}>{record.notificationTitle ?? ''}</Text>
                <View style={{ width }} testID="detail-text">
                  <NotificationHtml
                    html={record.notificationText ?? ''}
                    onLinkPress={openLink}
                    width={width}
                  />
                </View>
              </>
            );
          }}
        </ReadingColumn>
      </ScrollView>
    </TitledScreen>
  );
}

// The padding a wide window's reading column keeps.
const READING_PADDING = 10;

const styles = StyleSheet.create({
  gap: {
    height: 10,
  },
  date: {
    fontSize: 12,
    fontWeight: 'bold',
    color: 'rgba(0, 0, 0, 0.45)',
  },
  title: {
    fontSize: 15,
    fontWeight: 'bold',
    color: 'rgba(0, 0, 0, 0.54)',
    textAlign: 'justify',
  },
});
