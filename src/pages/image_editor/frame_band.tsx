/*
 * Provides the coloured band that frame layouts draw in, and the stacked column of user lines that
 * can stand beside a picture inside it. The band fixes the height and clips its children; the
 * column positions itself absolutely within its parent, and each line shrinks its own text to the
 * width it gets.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { argbToRgba } from '../../common/argb';
import type { ItemList } from '../../models/registration_model';
import {
  BusinessEmail,
  BusinessName,
  BusinessPhone,
  BusinessWebsite,
  Designation,
  RegistrationName,
} from './frame_lines';
import { BAND_HEIGHT } from './frame_props';

// The band itself: W by 90 in the band colour; children lay themselves out inside.
export function Band({
  testID,
  bandColor,
  width,
  children,
}: {
  testID: string;
  bandColor: number;
  width: number;
  children: ReactNode;
}) {
  return (
    <View testID={testID} style={[styles.band, { width, backgroundColor: argbToRgba(bandColor) }]}>
      {children}
    </View>
  );
}

// The six left-aligned lines beside a picture, spread with equal gaps over the column.
export function SideColumn({
  user,
  textColor,
  inset,
}: {
  user: ItemList | undefined;
  textColor: number;
  /**
   * The caller picks the horizontal edges. With both set, the column's width is the space between
   * them, and the lines fit their text to that.
   */
  inset: Pick<ViewStyle, 'left' | 'right'>;
}) {
  return (
    <View style={[styles.sideColumn, inset]}>
      <RegistrationName user={user} textColor={textColor} style={styles.firstLine} />
      <Designation user={user} textColor={textColor} />
      <BusinessName user={user} textColor={textColor} />
      <BusinessPhone user={user} textColor={textColor} />
      <BusinessEmail user={user} textColor={textColor} />
      <BusinessWebsite user={user} textColor={textColor} />
    </View>
  );
}

/**
 * Exported so that other layouts can share the same spacing; the side column reuses firstLine from
 * here.
 */
export const bandStyles = StyleSheet.create({
  spreadColumn: { flex: 1, justifyContent: 'space-between' },
  firstLine: { marginTop: 2 },
});

/**
 * In a band 90 high, the insets of 4 leave the column 82, and whatever the six lines do not use is
 * split into five equal gaps.
 */
const styles = StyleSheet.create({
  band: { height: BAND_HEIGHT, overflow: 'hidden' },
  sideColumn: {
    position: 'absolute',
    top: 4,
    bottom: 4,
    justifyContent: 'space-between',
  },
  firstLine: bandStyles.firstLine,
});
