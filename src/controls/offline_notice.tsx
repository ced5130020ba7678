import { useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { keptState } from '../common/kept_answers';
import { announce } from '../platform/announce';
import { forgetOnReset } from '../platform/module_state';
import { networkEvents } from '../platform/network_events';
import { Colors } from '../config/colors';

export const OFFLINE_NOTICE = 'Offline — showing what was last loaded';
// While kept answers show, the screen also asks again this often: a device does not always
// report the network back (a page opened offline may never see the browser's online event).
export const KEPT_RETRY_MS = 10_000;

export function useShowingKept(): boolean {
  return useSyncExternalStore(keptState.subscribe, keptState.getSnapshot, keptState.getSnapshot);
}

// While kept answers are on screen, the device reporting the network back asks again.
export function useRefetchWhenBack(refetch: () => void): void {
  const latest = useRef(refetch);
  const isShowingKept = useShowingKept();
  useEffect(() => {
    latest.current = refetch;
  });
  useEffect(() => {
    if (!isShowingKept) return;
    const timer = setInterval(() => latest.current(), KEPT_RETRY_MS);
    return () => clearInterval(timer);
  }, [isShowingKept]);
  useEffect(
    () =>
      networkEvents.onNetworkBack(() => {
        if (keptState.getSnapshot()) latest.current();
      }),
    [],
  );
}

// Several screens of the stack may draw the notice: the reader hears it once each time it appears.
let isAnnounced = false;
forgetOnReset(() => {
  isAnnounced = false;
});

// A thin line over a screen that shows kept answers.
export function OfflineNotice() {
  const isShowingKept = useShowingKept();
  useEffect(() => {
    if (!isShowingKept) isAnnounced = false;
    else if (!isAnnounced) {
      isAnnounced = true;
      announce(OFFLINE_NOTICE);
    }
  }, [isShowingKept]);
  if (!isShowingKept) return null;
  return (
    <View style={styles.bar} testID="offline-notice">
      <Text style={styles.text}>{OFFLINE_NOTICE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.darkGrey, paddingVertical: 3, paddingHorizontal: 8 },
  text: { color: Colors.white, fontSize: 12, textAlign: 'center' },
});
