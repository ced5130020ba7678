/*
 * Draws the app logo at the left of the space it is given, centred vertically.
 */
import { Image, StyleSheet, View } from 'react-native';

const LOGO = require('../../../assets/icons/logo2.png');
// The artwork is 261 x 90; it is drawn 30 high at its own proportions.
const LOGO_ASPECT = 261 / 90;

export function TitleField() {
  return (
    <View style={styles.field}>
      <Image
        source={LOGO}
        style={styles.logo}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel="Orvanta"
      />
    </View>
  );
}

/**
 * The width follows from the height: 30 * 261 / 90 = 87. The 30 stands in both lines, so change
 * them together.
 */
const styles = StyleSheet.create({
  field: {
    flex: 1,
    alignItems: 'flex-start',
    justifyContent: 'center',
  },
  logo: {
    height: 30,
    width: 30 * LOGO_ASPECT,
  },
});
