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

const ICON_SIZE = 10;

const icons = {
  store: require('../../../assets/icons/store.png') as ImageSourcePropType,
  email: require('../../../assets/icons/email.png') as ImageSourcePropType,
  phone: require('../../../assets/icons/phone.png') as ImageSourcePropType,
  web: require('../../../assets/icons/web.png') as ImageSourcePropType,
};

type LineSpec = {
  testID: string;
  text: string;
  maxSize: number;
  minSize: number;
  aileron: boolean;
  icon?: { source: ImageSourcePropType; gap: number };
};

function Line({ spec, textColor, align = 'left', style }: LineProps & { spec: LineSpec }) {
  const { icon } = spec;
  return (
    <FittedText
      testID={spec.testID}
      text={spec.text}
      maxSize={spec.maxSize}
      minSize={spec.minSize}
      style={lineTextStyle(spec.text, textColor, spec.aileron, align)}
      containerStyle={style}
      leadingWidth={icon ? ICON_SIZE + icon.gap : 0}
      leading={
        icon ? (
          <Image
            testID={`${spec.testID}-icon`}
            source={icon.source}
            accessible={false}
            // The picture's own colours give way to the text colour; its transparency stays.
            style={[styles.icon, { marginRight: icon.gap, tintColor: argbToRgba(textColor) }]}
          />
        ) : null
      }
    />
  );
}

export function RegistrationName(props: LineProps) {
  const spec: LineSpec = {
    testID: 'line-name',
    text: upperCased(props.user?.fullName),
    maxSize: 14,
    minSize: 8,
    aileron: true,
  };
  return <Line {...props} spec={spec} />;
}

export function Designation(props: LineProps) {
  const spec: LineSpec = {
    testID: 'line-designation',
    text: upperCased(props.user?.designation),
    maxSize: 9,
    minSize: 6,
    aileron: false,
  };
  return <Line {...props} spec={spec} />;
}

export function BusinessName(props: LineProps) {
  const spec: LineSpec = {
    testID: 'line-business-name',
    text: upperCased(props.user?.businessName),
    maxSize: 11,
    minSize: 6,
    aileron: true,
    icon: { source: icons.store, gap: 2 },
  };
  return <Line {...props} spec={spec} />;
}

export function BusinessEmail(props: LineProps) {
  const spec: LineSpec = {
    testID: 'line-email',
    text: props.user?.emailId ?? '',
    maxSize: 11,
    minSize: 8,
    aileron: true,
    icon: { source: icons.email, gap: 3 },
  };
  return <Line {...props} align="left" spec={spec} />;
}

export function BusinessPhone(props: LineProps) {
  const spec: LineSpec = {
    testID: 'line-phone',
    text: props.user?.mobNo ?? '',
    maxSize: 10,
    minSize: 8,
    aileron: true,
    icon: { source: icons.phone, gap: 3 },
  };
  return <Line {...props} align="left" spec={spec} />;
}

export function BusinessWebsite(props: LineProps) {
  const spec: LineSpec = {
    testID: 'line-website',
    text: props.user?.website ?? '',
    maxSize: 11,
    minSize: 8,
    aileron: true,
    icon: { source: icons.web, gap: 3 },
  };
  return <Line {...props} spec={spec} />;
}

const styles = StyleSheet.create({
  icon: { width: ICON_SIZE, height: ICON_SIZE },
});
