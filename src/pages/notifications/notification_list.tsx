import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '../../controls/colors';
import { CustomAppBar } from '../../controls/custom_app_bar';
import { resetNotificationCount } from './notification_count';
import { NotificationItem } from './notification_item';
import { useNotificationList } from './use_notification_list';

export function NotificationList() {
  const { height } = useWindowDimensions();
  // The counter goes back to "0" as the list is fetched, both started together.
  useEffect(() => {
    void resetNotificationCount();
  }, []);
  const items = useNotificationList();

  if (items === undefined) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator color={Colors.accent} size="large" accessibilityLabel="Loading" />
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <CustomAppBar title="Notifications" />
      <SafeAreaView style={styles.body} edges={['left', 'right', 'bottom']}>
        <ScrollView>
          <View style={[styles.list, { minHeight: height }]}>
            {items.map((record, index) => (
              <NotificationItem key={String(index)} record={record} />
            ))}
          </View>
          <View style={styles.footer} />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  page: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  body: {
    flex: 1,
  },
  list: {
    paddingLeft: 10,
  },
  footer: {
    height: 100,
  },
});
