/*
 * Draws a row of round buttons, one per social network, each opening its page outside the app. The
 * exported components only supply a label, an icon and an address from settings; SocialButton
 * holds the shared look and the press handling.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { settings } from '../../config/settings';
import { openExternalUrl } from '../../common/utils';
import { Colors } from '../../config/colors';

/**
 * label is not drawn; it is the accessibility name, by which screen readers and the tests find the
 * button.
 */
type SocialButtonProps = {
  label: string;
  icon: ImageSourcePropType;
  url: string;
};

/**
 * The role is link rather than button, which lets the side menu tests list these apart from the
 * menu entries.
 */
function SocialButton({ label, icon, url }: SocialButtonProps) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      // Handed straight to the system, unasked: a page it cannot open shows nothing.
      onPress={() => void openExternalUrl(url)}
      style={styles.circle}
    >
      <Image source={icon} resizeMode="contain" style={styles.icon} />
    </Pressable>
  );
}

/**
 * The icon path is a literal because Metro resolves require while bundling; a path put together
 * from the label at run time would not be found. The same holds for the components below.
 */
export function FacebookSideMenu() {
  return (
    <SocialButton
      label="Facebook"
      icon={require('../../../assets/icons/fb.png')}
      url={settings.facebookUrl}
    />
  );
}

export function TwitterSideMenu() {
  return (
    <SocialButton
      label="Twitter"
      icon={require('../../../assets/icons/twitter.png')}
      url={settings.twitterUrl}
    />
  );
}

export function InstaSideMenu() {
  return (
    <SocialButton
      label="Instagram"
      icon={require('../../../assets/icons/insta.png')}
      url={settings.instagramUrl}
    />
  );
}

export function LinkedInSideMenu() {
  return (
    <SocialButton
      label="LinkedIn"
      icon={require('../../../assets/icons/li.png')}
      url={settings.linkedinUrl}
    />
  );
}

export function YoutubeSideMenu() {
  return (
    <SocialButton
      label="YouTube"
      icon={require('../../../assets/icons/yt.png')}
      url={settings.youtubeUrl}
    />
  );
}

/**
 * The order here is the order on screen, and the side menu test checks it.
 */
export function SocialButtonsRow() {
  return (
    <View style={styles.row}>
      <FacebookSideMenu />
      <TwitterSideMenu />
      <InstaSideMenu />
      <LinkedInSideMenu />
      <YoutubeSideMenu />
    </View>
  );
}

/**
 * The radius is half of the 40 side, which makes the square a circle; the 20 icon leaves 10 free
 * around it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginHorizontal: 10,
    marginVertical: 15,
  },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { height: 20, width: 20 },
});
