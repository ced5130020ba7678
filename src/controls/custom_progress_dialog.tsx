import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../config/colors';

// The page a screen shows in place of its content until its first data arrives.
export function CustomProgressDialog() {
  return (
    <View style={styles.page} testID="custom-progress-dialog">
      <ActivityIndicator size="large" color={Colors.accent} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
