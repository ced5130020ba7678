import { useCallback } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { api } from '../../common/api';
import { showBottomMessage } from '../../common/dialogs';
import type { ScreenProps } from '../../common/routes';
import { Colors } from '../../controls/colors';
import { useListRequest } from '../../controls/content_list';
import { CustomAppBar } from '../../controls/custom_app_bar';
import { isFailure } from '../../models/base_model';
import { EventItem } from './event_item';

// The user's upcoming events. Unlike the other lists, a refusal shows the server's text and
// an empty list is just an empty page.
export function EventList({ user }: ScreenProps<'EventList'>) {
  const { height } = useWindowDimensions();
  const regId = user.itemList?.[0]?.regId;
  const request = useCallback(async () => {
    const result = await api.getEventList(regId);
    if (result.kind === 'ok' && isFailure(result.value)) {
      showBottomMessage(result.value.result ?? '');
    }
    return result;
  }, [regId]);
  const outcome = useListRequest(request, regId ?? '');

  if (outcome === undefined) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator color={Colors.accent} size="large" accessibilityLabel="Loading" />
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <CustomAppBar title="Events" />
      <SafeAreaView style={styles.body} edges={['left', 'right', 'bottom']}>
        <ScrollView>
          <View style={{ minHeight: height }}>
            {outcome.items.map((record, index) => (
              <EventItem key={String(index)} record={record} regId={regId} />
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
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  footer: { height: 100 },
});
