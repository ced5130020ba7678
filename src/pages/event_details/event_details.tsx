/*
 * Draws one event as a scrolling page: picture, date and times, title, then the HTML description.
 * The window's width picks the scroll container's style, while the width ReadingColumn hands to
 * its child function picks the sizes inside. When that width is undefined, the picture gets a
 * fixed height and the text a width worked out from the window; otherwise both follow the column.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ScreenProps } from '../../common/routes';
import { Colors } from '../../config/colors';
import { ReadingColumn } from '../../controls/content_width';
import { isPhoneWidth, maxPictureHeight } from '../../controls/layout_rules';
import { CustomAppBar } from '../../controls/custom_app_bar';
import { EventHtml } from './event_html';
import { EventPicture } from './event_picture';
import { dateAndTimes } from './event_text';

export function EventDetails({ record }: ScreenProps<'EventDetails'>) {
  const window = useWindowDimensions();
  const isPhone = isPhoneWidth(window.width);
  const title = record.eventTitle ?? '';
  return (
    <View style={styles.page}>
      <CustomAppBar title="Event" />
      <ScrollView
        contentContainerStyle={
          isPhone ? [styles.content, { width: window.width, alignSelf: 'center' }] : styles.wide
        }
      >
        <ReadingColumn padding={PADDING}>
          {(inner) => {
            // The phone's whole width less its padding; on a wide window picture and text share
            // the column, the picture letterboxed in a taller box the window allows.
            const textWidth = inner ?? Math.max(0, window.width - 2 * PADDING);
            // Three quarters of the column's width, capped by the window's height: a 500 wide
            // column asks for 375.
            const pictureHeight =
              inner === undefined
                ? PICTURE_HEIGHT
                : Math.min(Math.round(inner * 0.75), maxPictureHeight(window.height));
            return (
              <>
                <View testID="detail-picture">
                  <EventPicture
                    uri={record.imgPath}
                    title={title}
                    width={inner ?? '100%'}
                    height={pictureHeight}
                  />
                </View>
                <Text style={styles.when}>{dateAndTimes(record)}</Text>
                <Text style={styles.title}>{title}</Text>
                <View style={{ width: textWidth }} testID="detail-text">
                  <EventHtml html={record.eventDesc ?? ''} width={textWidth} />
                </View>
              </>
            );
          }}
        </ReadingColumn>
      </ScrollView>
    </View>
  );
}

const PICTURE_HEIGHT = 250;
/**
 * Also subtracted twice from the window's width for the text, so a 360 wide window leaves 340;
 * change it here and the styles and the sum stay in step.
 */
const PADDING = 10;

/**
 * Built while the module loads, so it must stay below PADDING, which it reads at once.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { padding: PADDING },
  wide: { paddingVertical: PADDING },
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
