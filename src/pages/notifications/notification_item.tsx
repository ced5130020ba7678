/*
 * Draws one notice as a list row, with the picture on the left and the date, shortened title and
 * shortened HTML text on the right. The widths are worked out from the list cell's width. Pressing
 * the row or a link in its text opens the details screen with the full record, not the cut texts.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openScreen } from '../../common/navigation';
import { AppIcon } from '../../controls/app_icon';
import { Colors } from '../../config/colors';
import { useListCellWidth } from '../../controls/list_grid';
import type { NotificationData } from '../../models/notification_model';
import { NotificationHtml } from '../../controls/notification_html';
import { NotificationPicture } from './notification_picture';
import { cutText, ROW_TEXT_LENGTH, ROW_TITLE_LENGTH } from './notification_text';

type Props = {
  record: NotificationData;
};

export function NotificationItem({ record }: Props) {
  const width = useListCellWidth();
  // Half the cell less 40, and never below 0: a cell of 360 gives 140, one of 60 would give -10
  // and so gets 0. The HTML text is then given 360 - 140 - 35 = 185.
  const pictureWidth = Math.max(0, width / 2 - 40);
  const openDetails = useCallback(() => {
    void openScreen('NotificationDetails', { record });
  }, [record]);

  // No height is passed to the picture, so its box follows the loaded proportions. The key drops
  // those when the address changes; otherwise a reused row would keep the old picture's height
  // until the new one loads.
  return (
    <Pressable
      // Named by what it shows: date, title and text as cut for the row.
      accessibilityRole="button"
      onPress={openDetails}
      style={styles.row}
    >
      <NotificationPicture
        key={record.notificationImg ?? ''}
        uri={record.notificationImg}
        width={pictureWidth}
      />
      <View style={styles.column}>
        <View style={styles.line}>
          <AppIcon name="event" size={24} color={Colors.accent} />
          <Text style={styles.date}>{record.addedDate ?? ''}</Text>
        </View>
        <View style={styles.gap} />
        <View style={styles.line}>
          <AppIcon name="lightbulb" size={24} color={Colors.accent} />
          <Text style={styles.title}>{cutText(record.notificationTitle, ROW_TITLE_LENGTH)}</Text>
        </View>
        {/* A link in the shortened text leads to the whole notice, as the row does. */}
        <NotificationHtml
          html={cutText(record.notificationText, ROW_TEXT_LENGTH)}
          onLinkPress={openDetails}
          width={Math.max(0, width - pictureWidth - 35)}
        />
      </View>
    </Pressable>
  );
}

/**
 * `flexShrink: 1` on date and title lets a long text wrap beside its icon instead of running out
 * of the line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: Colors.blueGrey,
  },
  column: {
    flex: 1,
    marginLeft: 10,
    marginRight: 15,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  date: {
    marginLeft: 10,
    fontSize: 15,
    fontWeight: 'bold',
    flexShrink: 1,
  },
  title: {
    marginLeft: 10,
    fontSize: 15,
    textAlign: 'justify',
    flexShrink: 1,
  },
  gap: {
    height: 10,
  },
});
