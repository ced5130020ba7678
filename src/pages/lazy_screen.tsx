import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../config/colors';
import { CustomProgressDialog } from '../controls/custom_progress_dialog';
import { areScreenFontsLoaded, loadScreenFonts } from '../controls/screen_fonts';
import { log } from '../config/log';

type LoadFailedProps = { onRetry: () => void; children: ReactNode };

// A piece that cannot be fetched (the network went) offers to try again instead of throwing.
class LoadFailed extends Component<LoadFailedProps, { hasFailed: boolean }> {
  state = { hasFailed: false };

  static getDerivedStateFromError() {
    return { hasFailed: true };
  }

  componentDidCatch(error: unknown) {
    log.exc(String(error));
  }

  render() {
    if (!this.state.hasFailed) return this.props.children;
    return (
      <View style={styles.page}>
        <Text style={styles.text}>This screen could not be loaded.</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            this.setState({ hasFailed: false });
            this.props.onRetry();
          }}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Retry</Text>
        </Pressable>
      </View>
    );
  }
}

// A screen whose code is fetched the first time it is shown (a separate piece of the web
// build), together with the fonts those screens draw; the screen's progress circle stands in
// meanwhile. `loaded` gives the module when it has been fetched already (started ahead of
// time): with the fonts there too, the screen then draws at once.
export function lazyScreen<K extends string, P extends object>(
  // The props come from where the screen is registered; the module must accept them.
  load: () => Promise<{ [key in K]: ComponentType<NoInfer<P>> }>,
  name: K,
  loaded?: () => { [key in K]: ComponentType<NoInfer<P>> } | undefined,
): ComponentType<P> {
  const make = () =>
    lazy<ComponentType<P>>(async () => {
      const [module] = await Promise.all([load(), loadScreenFonts()]);
      return { default: module[name] };
    });
  let Loaded = make();
  return function LazyScreen(props: P) {
    const [, setAttempt] = useState(0);
    // Decided once, so the screen is never mounted a second time by the switch.
    const [Ready] = useState<ComponentType<P> | undefined>(() =>
      areScreenFontsLoaded() ? loaded?.()?.[name] : undefined,
    );
    const retry = () => {
      Loaded = make();
      setAttempt((n) => n + 1);
    };
    if (Ready) {
      return (
        <LoadFailed onRetry={retry}>
          <Ready {...props} />
        </LoadFailed>
      );
    }
    return (
      <LoadFailed onRetry={retry}>
        <Suspense fallback={<CustomProgressDialog />}>
          <Loaded {...props} />
        </Suspense>
      </LoadFailed>
    );
  };
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    padding: 24,
  },
  text: { fontSize: 16, color: Colors.black, marginBottom: 16, textAlign: 'center' },
  button: {
    minWidth: 150,
    height: 50,
    borderRadius: 4,
    backgroundColor: Colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Colors.white, fontSize: 16, fontWeight: '600' },
});
