/*
 * Draws a band of text lines in one padded column, with phone and website side by side at the
 * bottom. The band's colour and width come from the caller, and the same user and text colour go
 * on to each line. It holds no state of its own, so a new frame needs only new props.
 */
import { StyleSheet, View } from 'react-native';

import { Band, bandStyles } from './frame_band';
import {
  BusinessEmail,
  BusinessName,
  BusinessPhone,
  BusinessWebsite,
  Designation,
  RegistrationName,
} from './frame_lines';
import type { FrameProps } from './frame_props';

// No picture: five lines, the first three centred, phone and website sharing the last row.
export function ImageFrame1({ user, bandColor, textColor, width }: FrameProps) {
  return (
    <Band testID="image-frame-1" bandColor={bandColor} width={width}>
      <View style={[styles.inset, bandStyles.spreadColumn]}>
        <RegistrationName
          user={user}
          textColor={textColor}
          align="center"
          style={bandStyles.firstLine}
        />
        <Designation user={user} textColor={textColor} align="center" />
        <BusinessName user={user} textColor={textColor} align="center" />
        <BusinessEmail user={user} textColor={textColor} />
        <View style={styles.lastRow}>
          <BusinessPhone user={user} textColor={textColor} style={styles.half} />
          <BusinessWebsite user={user} textColor={textColor} align="right" style={styles.half} />
        </View>
      </View>
    </Band>
  );
}

/**
 * The last row stretches to the column's full width; without that its two `flex: 1` halves would
 * have no spare width to share evenly.
 */
const styles = StyleSheet.create({
  inset: { padding: 5 },
  lastRow: { flexDirection: 'row', alignSelf: 'stretch' },
  half: { flex: 1 },
});
