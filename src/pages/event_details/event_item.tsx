/*
 * Draws one event as a list row: date block, title, times and a short HTML description on the
 * left, picture and interest button on the right. The left part is one pressable that opens the
 * EventDetails screen with the whole record. The right column is its sibling, so a tap on the
 * button toggles interest without opening the details. The button's state and tap handler come
 * from useEventInterest, while the event_text helpers supply the shortened strings.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openScreen } from '../../common/navigation';
import { AppIcon } from '../../controls/app_icon';
import { Colors } from '../../config/colors';
import { useListCellWidth } from '../../controls/list_grid';
import type { EventData } from '../../models/event_model';
import { EventHtml } from './event_html';
import { EventPicture } from './event_picture';
import { dateLines, rowDescription, rowTitle, timeRange } from './event_text';
import { InterestButton } from './interest_button';
import { useEventInterest } from './use_event_interest';

type Props = {
  record: EventData;
  regId: string | undefined;
};

/**
 * Used by both the date column's style and the description's width sum, so the two stay in step.
 * In a 360-wide cell the HTML gets 360 − 70 − 100 − 40 = 150; a cell narrower than 210 would give
 * a negative width, which Math.max turns into 0.
 */
const DATE_WIDTH = 70;
const PICTURE_SIZE = 100;

export function EventItem({ record, regId }: Props) {
  const width = useListCellWidth();
  const [state, toggleInterest] = useEventInterest(record, regId);
  // The uncut title, for the picture's label; the row's own text is cut to 20 characters.
  const title = record.eventTitle ?? '';
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        onPress={() => void openScreen('EventDetails', { record })}
        style={styles.details}
      >
        <Text style={styles.date}>{dateLines(record.eventDate)}</Text>
        <View style={styles.middle}>
          <Text style={styles.title}>{rowTitle(record)}</Text>
          <View style={styles.line}>
            <AppIcon name="access-time" size={16} color={Colors.darkGrey} />
            <Text style={styles.time}>{timeRange(record)}</Text>
          </View>
          <EventHtml
            html={rowDescription(record)}
            width={Math.max(0, width - DATE_WIDTH - PICTURE_SIZE - 40)}
          />
        </View>
      </Pressable>
      <View style={styles.right}>
        <EventPicture
          uri={record.imgPath}
          title={title}
          width={PICTURE_SIZE}
          height={PICTURE_SIZE}
        />
        <InterestButton state={state} onPress={toggleInterest} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGrey,
  },
  details: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  date: {
    width: DATE_WIDTH,
    textAlign: 'center',
    fontSize: 25,
    fontWeight: 'bold',
    color: Colors.darkGrey,
  },
  middle: {
    flex: 1,
    marginHorizontal: 8,
  },
  title: {
    fontSize: 20,
    fontWeight: '800',
    color: Colors.black,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 2,
  },
  time: {
    marginLeft: 4,
    fontSize: 15,
    fontWeight: 'bold',
  },
  right: {
    alignItems: 'center',
  },
});
