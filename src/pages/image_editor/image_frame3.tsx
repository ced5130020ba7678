import { StyleSheet } from 'react-native';

import { Band, SideColumn } from './frame_band';
import type { FrameProps } from './frame_props';
import { PersonPhoto } from './person_photo';

// The person's photo at the bottom-right, the six lines to its left. The picture comes last so it is drawn over the band.
export function ImageFrame3({ user, bandColor, textColor, width }: FrameProps) {
  return (
    <Band testID="image-frame-3" bandColor={bandColor} width={width}>
      <SideColumn user={user} textColor={textColor} inset={styles.column} />
      <PersonPhoto user={user} corner="bottom-end" />
    </Band>
  );
}

const styles = StyleSheet.create({
  column: { left: 20, right: 120 },
});
