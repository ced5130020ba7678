/*
 * Shows one event on a scrolling page: picture, date and times, title, then the description as
 * HTML. The record arrives whole in the route params, so nothing is requested here. All sizes
 * derive from the window, and the hook renders the page again when the window changes, for example
 * on rotation.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ScreenProps } from '../../common/routes';
import { Colors } from '../../config/colors';
import {
  htmlTextWidth,
  isPhoneWidth,
  maxPictureHeight,
  readableWidth,
} from '../../controls/layout_rules';
import { CustomAppBar } from '../../controls/custom_app_bar';
import { EventHtml } from './event_html';
import { EventPicture } from './event_picture';
import { dateAndTimes } from './event_text';

export function EventDetails({ record }: ScreenProps<'EventDetails'>) {
  const window = useWindowDimensions();
  // The picture, the texts and the HTML share this column width, which is centred in the window.
  const width = readableWidth(window.width);
  // On a wide window the picture is letterboxed in a taller box, no taller than the window allows.
  const pictureHeight = isPhoneWidth(window.width)
    ? PICTURE_HEIGHT
    : Math.min(Math.round(width * 0.75), maxPictureHeight(window.height));
  // The 20 is the content's padding of 10 on both sides, so a column of 600 leaves 580 for text.
  // The floor of 0 keeps a very narrow window from giving a negative width.
  const textWidth = htmlTextWidth(window.width, Math.max(0, width - 20));
  const title = record.eventTitle ?? '';
  return (
    <View style={styles.page}>
      <CustomAppBar title="Event" />
      <ScrollView contentContainerStyle={[styles.content, { width, alignSelf: 'center' }]}>
        <EventPicture uri={record.imgPath} title={title} width="100%" height={pictureHeight} />
        <Text style={styles.when}>{dateAndTimes(record)}</Text>
        <Text style={styles.title}>{title}</Text>
        <View style={{ width: textWidth }}>
          <EventHtml html={record.eventDesc ?? ''} width={textWidth} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Used on phone widths only. A wide window takes three quarters of the column instead, so a column
 * of 640 gives 480 unless the window's height limits it further.
 */
const PICTURE_HEIGHT = 250;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 10 },
  when: {
    marginTop: 10,
    fontSize: 12,
    fontWeight: 'bold',
    color: Colors.greyText,
  },
  title: {
    marginVertical: 6,
    fontSize: 15,
    fontWeight: 'bold',
    textAlign: 'justify',
  },
});
