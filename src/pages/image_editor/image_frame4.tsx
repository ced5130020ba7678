import { StyleSheet } from 'react-native';

import { Band, SideColumn } from './frame_band';
import type { FrameProps } from './frame_props';
import { PersonPhoto } from './person_photo';

// The company logo at the bottom-left, the six lines to its right. The picture comes last so it is drawn over the band.
export function ImageFrame4({ user, bandColor, textColor, width }: FrameProps) {
  return (
    <Band testID="image-frame-4" bandColor={bandColor} width={width}>
      <SideColumn user={user} textColor={textColor} inset={styles.column} />
      <PersonPhoto user={user} corner="bottom-start" isLogo />
    </Band>
  );
}

const styles = StyleSheet.create({
  column: { left: 120, right: 0 },
});
