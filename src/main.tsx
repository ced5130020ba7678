/*
 * Picks the root component and builds the app's shell around the link that opened it. `main` sets
 * up the orientation lock and focus ring, then returns either `MyApp` or a component that only
 * explains why the build cannot start. `MyApp` counts arriving links, handles the link for the
 * current count, and mounts the navigator and its dialog and toast hosts once that has finished or
 * failed.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from './common/dialogs';
import { ToastHost } from './common/toast_host';
import { linkParameter } from './common/link_parameter';
import { insecureApiProblem, settings } from './config/settings';
import { _handleIncomingLinks, getDirectUri, handleUrl } from './common/start_state';
import { useAnswer } from './common/use_answer';
import { Colors } from './config/colors';
import { installFocusRing } from './platform/focus_ring';
import { GestureRoot } from './platform/gesture_root';
import { lockPortraitUp } from './platform/orientation';
import { hideStaticSplash } from './platform/static_splash';
import { RootNavigator } from './root_navigator';
import { log } from './config/log';

function Progress() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color={Colors.primary} />
    </View>
  );
}

export function MyApp() {
  // Bumped by every link that arrives while the app runs: the shell is built again for it.
  const [linkCount, setLinkCount] = useState(0);
  // The link count whose link has been dealt with. It starts as undefined because 0 would already
  // match the first count and skip the wait.
  const [readyFor, setReadyFor] = useState<number | undefined>(undefined);

  // The effect runs once, so its callback must use the updater form; a captured `linkCount` would
  // stay at 0 and a second link would change nothing.
  useEffect(() => _handleIncomingLinks(() => setLinkCount((count) => count + 1)), []);

  const onLinkHandled = () => setReadyFor(linkCount);
  useAnswer(handleUrl, String(linkCount), {
    onAnswer: onLinkHandled,
    // A failure counts as handled too, otherwise the progress circle would stay for good.
    onFailure: (error) => {
      log.exc(error);
      onLinkHandled();
    },
  });

  // When a link raises the count from 0 to 1, `readyFor` is still 0, so the progress circle
  // replaces the navigator until the new link is handled.
  const isReady = readyFor === linkCount;
  const uri = getDirectUri();

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        {isReady ? (
          <>
            <RootNavigator
              key={linkCount}
              link={uri === '' ? undefined : linkParameter(uri, settings.webBaseUrl)}
            />
            <DialogHost />
            <ToastHost />
          </>
        ) : (
          <Progress />
        )}
      </SafeAreaProvider>
    </GestureRoot>
  );
}

// A release build must not talk to a real backend over plain HTTP: it says so instead.
export function InsecureBuild({ problem }: { problem: string }) {
  // This screen is shown in place of `MyApp` and its navigator, so it has to take the static
  // splash away itself.
  useEffect(hideStaticSplash, []);
  return (
    <View style={[styles.centre, styles.problem]}>
      <Text style={styles.problemTitle}>This build cannot start</Text>
      <Text style={styles.problemText}>{problem}</Text>
    </View>
  );
}

export function main(): ComponentType {
  // Not awaited: a failed lock is logged and does not hold up or stop the start.
  lockPortraitUp().catch((error: unknown) => log.exc(error));
  installFocusRing();
  const problem = insecureApiProblem(settings.apiBaseUrl, !__DEV__);
  if (problem !== null) {
    return function App() {
      return <InsecureBuild problem={problem} />;
    };
  }
  return MyApp;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  problem: { padding: 24, backgroundColor: Colors.white },
  problemTitle: { fontSize: 20, fontWeight: 'bold', color: Colors.accent, marginBottom: 12 },
  problemText: { fontSize: 16, color: Colors.black, textAlign: 'center' },
});
