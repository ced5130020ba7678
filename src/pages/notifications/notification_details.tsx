/*
 * Shows one notice in full: picture, date, title and HTML text in a scrolling column. The whole
 * record arrives in the screen's props, so nothing is fetched here. Missing texts show as empty,
 * and a pressed link goes to `openExternalUrl`.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { openExternalUrl } from '../../common/utils';
import { htmlTextWidth, readableWidth } from '../../controls/layout_rules';
import { TitledScreen } from '../../controls/titled_screen';
import type { ScreenProps } from '../../common/routes';
import { NotificationHtml } from '../../controls/notification_html';
import { NotificationPicture } from './notification_picture';

export function NotificationDetails({ record }: ScreenProps<'NotificationDetails'>) {
  // A readable column on a wide window; the phone's whole width.
  const windowWidth = useWindowDimensions().width;
  const width = readableWidth(windowWidth);
  // The empty dependency list keeps one function for the screen's life, so the HTML view gets the
  // same handler on each render.
  const openLink = useCallback((href: string) => {
    void openExternalUrl(href);
  }, []);

  // The picture's key is its address, so another address mounts a new NotificationPicture with
  // fresh state. Its height is given as 250, so the box does not change size when the picture
  // loads.
  return (
    <TitledScreen title="Notification">
      <ScrollView contentContainerStyle={{ width, alignSelf: 'center' }}>
        <NotificationPicture
          key={record.notificationImg ?? ''}
          uri={record.notificationImg}
          width={width}
          height={250}
          label={record.notificationTitle}
        />
        <View style={styles.gap} />
        <Text style={styles.date} testID="notification-date">
          {record.addedDate ?? ''}
        </Text>
        <View style={styles.gap} />
        <Text style={styles.title}>{record.notificationTitle ?? ''}</Text>
        <View style={{ width: htmlTextWidth(windowWidth, width) }}>
          <NotificationHtml html={record.notificationText ?? ''} onLinkPress={openLink} />
        </View>
      </ScrollView>
    </TitledScreen>
  );
}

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
