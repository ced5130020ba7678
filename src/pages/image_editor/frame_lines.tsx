/*
 * Turns small descriptions of band lines into components that share one rendering path. Each
 * description says how to read its text from the user, the size range to shrink within and an
 * optional icon; the factory combines these with the colour and alignment given by the layout and
 * hands the result to the fitted text. A missing user is accepted throughout.
 */
import {
  Image,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { argbToRgba } from '../../common/argb';
import type { ItemList } from '../../models/registration_model';
import { FittedText } from './fitted_text';
import { lineTextStyle, upperCased } from './line_text';

export type LineAlign = 'left' | 'center' | 'right';

export type LineProps = {
  user: ItemList | undefined;
  textColor: number;
  align?: LineAlign;
  style?: StyleProp<ViewStyle>;
};

/**
 * Used for both the drawn icon and the width reserved for it, so the text fit stays in step with
 * the picture.
 */
const ICON_SIZE = 10;

const icons = {
  store: require('../../../assets/icons/store.png') as ImageSourcePropType,
  email: require('../../../assets/icons/email.png') as ImageSourcePropType,
  phone: require('../../../assets/icons/phone.png') as ImageSourcePropType,
  web: require('../../../assets/icons/web.png') as ImageSourcePropType,
};

// One line of the band: what it shows, its sizes and its icon. A line with `align` fixed
// ignores the layout's alignment.
type LineKind = {
  testID: string;
  text: (user: ItemList | undefined) => string;
  maxSize: number;
  minSize: number;
  aileron: boolean;
  /**
   * The gap counts towards the reserved width: the store icon takes 10 + 2 = 12 from the room for
   * its text.
   */
  icon?: { source: ImageSourcePropType; gap: number };
  align?: LineAlign;
};

/**
 * Call this at module level only. Each call makes a new component type, so calling it during a
 * render would make React remount the line and lose its measurements.
 */
function lineComponent(kind: LineKind) {
  return function Line({ user, textColor, align = 'left', style }: LineProps) {
    const { icon } = kind;
    // The text is read once because both the fitted line and its style depend on it.
    const text = kind.text(user);
    return (
      <FittedText
        testID={kind.testID}
        text={text}
        maxSize={kind.maxSize}
        minSize={kind.minSize}
        style={lineTextStyle(text, textColor, kind.aileron, kind.align ?? align)}
        containerStyle={style}
        leadingWidth={icon ? ICON_SIZE + icon.gap : 0}
        leading={
          icon ? (
            <Image
              testID={`${kind.testID}-icon`}
              source={icon.source}
              accessible={false}
              // The picture's own colours give way to the text colour; its transparency stays.
              style={[styles.icon, { marginRight: icon.gap, tintColor: argbToRgba(textColor) }]}
            />
          ) : null
        }
      />
    );
  };
}

export const RegistrationName = lineComponent({
  testID: 'line-name',
  text: (user) => upperCased(user?.fullName),
  maxSize: 14,
  minSize: 8,
  aileron: true,
});

export const Designation = lineComponent({
  testID: 'line-designation',
  text: (user) => upperCased(user?.designation),
  maxSize: 9,
  minSize: 6,
  aileron: false,
});

export const BusinessName = lineComponent({
  testID: 'line-business-name',
  text: (user) => upperCased(user?.businessName),
  maxSize: 11,
  minSize: 6,
  aileron: true,
  icon: { source: icons.store, gap: 2 },
});

/**
 * The fixed 'left' wins over a layout that asks for centre or right.
 */
export const BusinessEmail = lineComponent({
  testID: 'line-email',
  // A missing address becomes an empty text, which settles without being measured; the icon is
  // still drawn.
  text: (user) => user?.emailId ?? '',
  maxSize: 11,
  minSize: 8,
  aileron: true,
  icon: { source: icons.email, gap: 3 },
  align: 'left',
});

export const BusinessPhone = lineComponent({
  testID: 'line-phone',
  text: (user) => user?.mobNo ?? '',
  maxSize: 10,
  minSize: 8,
  aileron: true,
  icon: { source: icons.phone, gap: 3 },
  align: 'left',
});

/**
 * Has no fixed alignment, unlike the phone and email lines, so it follows the layout.
 */
export const BusinessWebsite = lineComponent({
  testID: 'line-website',
  text: (user) => user?.website ?? '',
  maxSize: 11,
  minSize: 8,
  aileron: true,
  icon: { source: icons.web, gap: 3 },
});

const styles = StyleSheet.create({
  icon: { width: ICON_SIZE, height: ICON_SIZE },
});
