/*
 * Draws the landing page's drawer panel: a coloured head with the member's photo, name and number,
 * then a scrolling list of entries, the social buttons and the installed version. One open state,
 * read from the menu controller, decides both when the version is read again and when the panel
 * holds the keyboard. A press on an entry runs its action and then closes the panel through the
 * same controller. Where no controller is provided, the panel counts as open and closing it does
 * nothing.
 */
import { useContext, useRef, useState, useSyncExternalStore, type ComponentRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { logout } from '../../common/logout';
import { openScreen } from '../../common/navigation';
import { useAnswer } from '../../common/use_answer';
import { settings } from '../../config/settings';
import { openExternalUrl } from '../../common/utils';
import { useMenuController } from '../../controllers/menu_controllers';
import { CircularImage } from '../../controls/circular_image';
import { Colors } from '../../config/colors';
import { memberRecord, type RegistrationModel } from '../../models/registration_model';
import { useFocusScope } from '../../platform/focus_scope';
import { DrawerListTile } from './drawer_list_tile';
import { personPlaceholderUrl, shareApp } from './side_menu_actions';
import { SocialButtonsRow } from './social_buttons';
import { _initPackageInfo, getVersionName } from './version_name';

/**
 * The user supplies the head's record and is also handed on to the favourites and event list
 * screens.
 */
type Props = {
  user: RegistrationModel;
};

/**
 * Height of the head before the status bar inset is added.
 */
const HEAD_HEIGHT = 220;

const alwaysOpen = () => () => {};
const isOpenAnyway = () => true;

export function SideMenu({ user }: Props) {
  const menu = useMenuController();
  // The drawer keeps its content mounted; "opening" is the controller turning open.
  const isOpen = useSyncExternalStore(
    menu?.subscribe ?? alwaysOpen,
    menu?.getSnapshot ?? isOpenAnyway,
    menu?.getSnapshot ?? isOpenAnyway,
  );
  // Passing the function itself makes it run at mount only. Until a version has been read in this
  // process it gives '', and the version line stays blank.
  const [versionName, setVersionName] = useState(getVersionName);
  // The head's colour runs under the status bar; its photo and lines stay below it.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;

  // Read again at each opening.
  useAnswer(isOpen ? _initPackageInfo : undefined, String(isOpen), { onAnswer: setVersionName });

  // The record may be absent, so each use has a fallback. The photo uses || because an empty
  // string must also lead to the placeholder, while name and number use ?? and become empty lines
  // only when null or undefined.
  const record = memberRecord(user);
  const close = () => menu?.setOpen(false);
  // Every entry but "Home" opens its screen first, then the panel closes over it.
  const open = (go: () => void) => () => {
    // Runs inside the press and is not awaited: an entry that starts a promise returns at once, so
    // the panel closes without waiting for the screen or the share sheet to finish.
    go();
    close();
  };

  // Open, the panel holds the keyboard (Escape closes it); closed, it is out of the Tab order.
  const panel = useRef<ComponentRef<typeof View>>(null);
  useFocusScope(panel, { active: isOpen, onEscape: close, trapTab: true });

  // The inset is added to both height and top padding, so the room for photo and lines stays the
  // same: 220 - 40 = 180 without an inset, and 244 - 64 = 180 with an inset of 24.
  return (
    <View ref={panel} style={styles.panel} testID="side-menu">
      <View
        testID="side-menu-head"
        style={[styles.head, { height: HEAD_HEIGHT + top, paddingTop: 40 + top }]}
      >
        <CircularImage source={record?.photo || personPlaceholderUrl()} />
        <Text style={styles.headText}>{record?.fullName ?? ''}</Text>
        <Text style={styles.headText}>{record?.mobNo ?? ''}</Text>
      </View>
      <ScrollView style={styles.list}>
        <DrawerListTile title="Home" icon="home" onPress={close} />
        <DrawerListTile
          title="My Profile"
          icon="person"
          onPress={open(() => void openScreen('UpdateProfile'))}
        />
        <DrawerListTile
          title="My Favourites"
          icon="favorite"
          onPress={open(() => void openScreen('MyFavourites', { user }))}
        />
        <DrawerListTile
          title="My Downloads"
          icon="download"
          onPress={open(() => void openScreen('MyDownloads'))}
        />
        <DrawerListTile
          title="Events"
          icon="event"
          onPress={open(() => void openScreen('EventList', { user }))}
        />
        <DrawerListTile
          title="Videos"
          icon="video-collection"
          onPress={open(() => void openScreen('CategoryList', { type: 'Videos' }))}
        />
        <DrawerListTile
          title="Blogs"
          icon="book"
          onPress={open(() => void openScreen('CategoryList', { type: 'Blogs' }))}
        />
        <DrawerListTile title="Share App" icon="share" onPress={open(() => void shareApp())} />
        <DrawerListTile
          title="Rate App"
          icon="rate-review"
          onPress={open(() => void openExternalUrl(settings.playStoreUrl))}
        />
        {/* Not stacked: back from mobile verification must not find the home screen. */}
        <DrawerListTile title="Logout" icon="exit-to-app" onPress={open(logout)} />
        <View style={styles.divider} />
        <SocialButtonsRow />
        <Text style={styles.version} testID="version-line">
          {versionName === '' ? '' : `v${versionName}`}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: Colors.white },
  head: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: Colors.accent,
  },
  headText: { marginTop: 10, color: Colors.white, fontWeight: 'bold' },
  list: { flex: 1 },
  divider: {
    height: 1,
    justifyContent: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: Colors.grey,
  },
  version: {
    textAlign: 'center',
    marginHorizontal: 10,
    marginVertical: 15,
    color: Colors.redText,
    fontSize: 15,
    fontWeight: 'bold',
  },
});
