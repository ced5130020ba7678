/*
 * Shows the given title centred above a fixed note. It keeps no state and requests nothing; `flex:
 * 1` makes the page fill its parent, which the vertical centring relies on.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../controls/colors';

// Stands in for a screen that a later release brings, and says so.
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.note}>This screen is coming in a later release.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    padding: 24,
  },
  title: { fontSize: 20, fontWeight: 'bold', color: Colors.accent, marginBottom: 8 },
  note: { fontSize: 14, color: Colors.darkGrey, textAlign: 'center' },
});
