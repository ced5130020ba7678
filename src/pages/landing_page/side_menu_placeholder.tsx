/*
 * Shows a plain panel with the user's name, when there is one, above a fixed note that the full
 * menu comes later.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '../../controls/colors';
import type { RegistrationModel } from '../../models/registration_model';

type Props = {
  user: RegistrationModel;
};

// Stands in for the side menu until it lands, and says so.
export function SideMenuPlaceholder({ user }: Props) {
  // A missing list, an empty list or a record without a name all end as a falsy value, and the
  // name line is then left out altogether.
  const fullName = user.itemList?.[0]?.fullName;
  // The right edge is not listed, so no safe-area inset is added on that side.
  return (
    <SafeAreaView style={styles.panel} edges={['top', 'bottom', 'left']}>
      <View style={styles.content}>
        {fullName ? <Text style={styles.name}>{fullName}</Text> : null}
        <Text style={styles.note}>The full menu is coming in a later release.</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  content: {
    padding: 24,
  },
  name: {
    fontSize: 18,
    fontWeight: 'bold',
    color: Colors.accent,
    marginBottom: 8,
  },
  note: {
    fontSize: 14,
    color: Colors.darkGrey,
  },
});
