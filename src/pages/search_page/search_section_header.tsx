import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../config/colors';

// A result section's title with its count at the left and "View All" at the right.
export function SearchSectionHeader({
  title,
  viewAllLabel,
  onViewAll,
}: {
  title: string;
  // What the button names for screen readers: "View All" alone is the same for every section.
  viewAllLabel: string;
  onViewAll: () => void;
}) {
  return (
    <View style={styles.header}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`View All ${viewAllLabel}`}
        onPress={onViewAll}
        hitSlop={6}
        style={styles.viewAll}
      >
        <Text style={styles.viewAllText}>View All</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 10,
    paddingRight: 4,
    minHeight: 48,
  },
  title: { flexShrink: 1, fontSize: 18, fontWeight: 'bold', color: Colors.accent },
  viewAll: { paddingHorizontal: 8, paddingVertical: 8 },
  viewAllText: { fontSize: 15, fontWeight: 'bold', color: Colors.accent },
});
