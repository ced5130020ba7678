/*
 * Lays out a browsing page on a white background, with the app bar on top and a body that fills
 * the rest. The body scrolls the given rows, or shows the no-records notice when the array is
 * empty.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '../../controls/colors';
import { NoRecordsFound } from '../../controls/content_list';
import { CustomAppBar } from '../../controls/custom_app_bar';

type Props = {
  title: string;
  rows: ReactNode[];
};

// The frame both browsing lists share: the bar, then the rows or "No records found!".
export function CategoryPage({ title, rows }: Props) {
  // The top edge is left out of the safe area because the bar sits above this body.
  return (
    <View style={styles.page}>
      <CustomAppBar title={title} />
      <SafeAreaView style={styles.body} edges={['left', 'right', 'bottom']}>
        {rows.length === 0 ? (
          <NoRecordsFound />
        ) : (
          <ScrollView contentContainerStyle={styles.list}>{rows}</ScrollView>
        )}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  list: { paddingHorizontal: 6, paddingTop: 10 },
});
