/*
 * Draws a bordered row with the notification icon and a search button. Pressing search opens the
 * search page and hands on the same user the card was given.
 */
import { StyleSheet, View } from 'react-native';

import { openScreen } from '../../common/navigation';
import { IconButton, TOUCH_SQUARE } from '../../controls/icon_button';
import type { RegistrationModel } from '../../models/registration_model';
import { NotificationIcon } from '../../controls/notification_icon';

type Props = {
  user: RegistrationModel;
};

/**
 * The promise from openScreen is dropped with void, so the press handler neither waits for the
 * search page nor handles a failure to open it.
 */
export function ProfileCard({ user }: Props) {
  return (
    <View style={styles.card}>
      <NotificationIcon />
      <IconButton
        icon="search"
        label="Search"
        box={TOUCH_SQUARE}
        onPress={() => void openScreen('SearchPage', { user })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 16,
    paddingHorizontal: 16,
    paddingVertical: 4,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.1)',
  },
});
