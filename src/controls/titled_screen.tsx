import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '../config/colors';
import { CustomAppBar } from './custom_app_bar';

// A white screen under its title bar. The body keeps clear of the side and bottom insets,
// unless it runs to the edges itself (`safeArea` false).
export function TitledScreen({
  title,
  safeArea = true,
  children,
}: {
  title: string;
  safeArea?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={styles.page}>
      <CustomAppBar title={title} />
      {safeArea ? (
        <SafeAreaView style={styles.body} edges={['left', 'right', 'bottom']}>
          {children}
        </SafeAreaView>
      ) : (
        children
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
});
