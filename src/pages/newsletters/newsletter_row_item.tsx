import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { Colors } from '../../config/colors';
import { listRowShadow } from '../../controls/list_card';
import { useListCellWidth } from '../../controls/list_grid';
import { isPhoneWidth, maxPictureHeight, pictureBox } from '../../controls/layout_rules';
import type { NewsletterData } from '../../models/newsletter_model';
import { pictureOr } from '../../controls/network_picture';
import { NewsletterHeading } from './newsletter_heading';
import { openNewsletter, type NewsletterUser } from './open_newsletter';

type Props = NewsletterUser & { record: NewsletterData };

// A newsletter of the full list: title, date and views, then its picture across the width.
export function NewsletterRowItem({ record, regId, fullName }: Props) {
  const width = useListCellWidth();
  const { height } = useWindowDimensions();
  // The picture is drawn at its own proportions once they are known.
  const [aspectRatio, setAspectRatio] = useState(16 / 9);
  const title = record.newsletterTitle ?? '';
  return (
    // eslint-disable-next-line orvanta/touchable-name -- named by the heading's title, date and views
    <Pressable
      style={[styles.card, { width }]}
      accessibilityRole="button"
      onPress={() => openNewsletter(record.newsletterId, { regId, fullName })}
    >
      <NewsletterHeading record={record} title={title} compact={false} />
      <Image
        source={pictureOr(record.newsletterImg)}
        // Across a phone; on a wide window no taller than most of the window.
        style={
          isPhoneWidth(width)
            ? { width, aspectRatio }
            : [
                styles.wide,
                pictureBox(width, width, aspectRatio, { maxHeight: maxPictureHeight(height) }),
              ]
        }
        contentFit="contain"
        accessibilityLabel={title}
        onLoad={({ source }) => {
          if (source.width > 0 && source.height > 0) setAspectRatio(source.width / source.height);
        }}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  wide: { alignSelf: 'center' },
  card: {
    ...listRowShadow,
    backgroundColor: Colors.white,
    marginVertical: 6,
  },
});
