import { useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { keptState } from '../common/kept_answers';
import { networkEvents } from '../platform/network_events';
import { Colors } from './colors';

export const OFFLINE_NOTICE = 'Offline — showing what was last loaded';

export function useShowingKept(): boolean {
  return useSyncExternalStore(keptState.subscribe, keptState.getSnapshot, keptState.getSnapshot);
}

// While kept answers are on screen, the device reporting the network back asks again.
export function useRefetchWhenBack(refetch: () => void): void {
  const latest = useRef(refetch);
  useEffect(() => {
    latest.current = refetch;
  });
  useEffect(
    () =>
      networkEvents.onNetworkBack(() => {
        if (keptState.getSnapshot()) latest.current();
      }),
    [],
  );
}

// A thin line over a screen that shows kept answers.
export function OfflineNotice() {
  const isShowingKept = useShowingKept();
  if (!isShowingKept) return null;
  return (
    <View style={styles.bar} accessibilityRole="alert" testID="offline-notice">
      <Text style={styles.text}>{OFFLINE_NOTICE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.darkGrey, paddingVertical: 3, paddingHorizontal: 8 },
  text: { color: Colors.white, fontSize: 12, textAlign: 'center' },
});
