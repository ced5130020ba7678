import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { openExternalUrl } from '../../common/utils';
import { Colors } from '../../config/colors';
import { htmlTextWidth, readableWidth } from '../../controls/layout_rules';
import { CustomAppBar } from '../../controls/custom_app_bar';
import type { ScreenProps } from '../../common/routes';
import { NotificationHtml } from '../../controls/notification_html';
import { NotificationPicture } from './notification_picture';

export function NotificationDetails({ record }: ScreenProps<'NotificationDetails'>) {
  // A readable column on a wide window; the phone's whole width.
  const windowWidth = useWindowDimensions().width;
  const width = readableWidth(windowWidth);
  const openLink = useCallback((href: string) => {
    void openExternalUrl(href);
  }, []);

  return (
    <View style={styles.page}>
      <CustomAppBar title="Notification" />
      <SafeAreaView style={styles.body} edges={['left', 'right', 'bottom']}>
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
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  body: {
    flex: 1,
  },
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
