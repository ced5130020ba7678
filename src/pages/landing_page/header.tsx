/*
 * Lays out the top row of the home page: menu button, optional title, title field and profile
 * card. It follows the live window width and passes the user on to the profile card.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useMenuController } from '../../controllers/menu_controllers';
import { Colors } from '../../config/colors';
import { IconButton, TOUCH_SQUARE } from '../../controls/icon_button';
import { Responsive } from '../../controls/responsive';
import type { RegistrationModel } from '../../models/registration_model';
import { ProfileCard } from './profile_card';
import { TitleField } from './title_field';

type Props = {
  user: RegistrationModel;
};

export function Header({ user }: Props) {
  // The hook renders again on rotation or resizing, so "Dashboard" comes and goes with the width.
  const { width } = useWindowDimensions();
  // The controller may be absent, hence the optional call in the button; a press then does
  // nothing.
  const menu = useMenuController();

  return (
    <View style={styles.row}>
      {/* Shown on wide windows too: the web drawer has no swipe, so this is the only way in. */}
      <IconButton icon="menu" label="Menu" box={TOUCH_SQUARE} onPress={() => menu?.controlMenu()} />
      {!Responsive.isMobile(width) ? <Text style={styles.dashboard}>Dashboard</Text> : null}
      <TitleField />
      <ProfileCard user={user} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
  dashboard: {
    fontSize: 22,
    color: 'rgba(0, 0, 0, 0.87)',
    marginRight: 16,
  },
});
