/*
 * Draws one newsletter as a pressable card: the heading on top and the picture filling what height
 * is left. Pressing anywhere on the card hands the newsletter's id, with the reader's regId and
 * fullName, to openNewsletter.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { homeCard, useHomeCardWidth } from '../../controls/home_card';
import { pictureFit } from '../../controls/layout_rules';
import type { NewsletterData } from '../../models/newsletter_model';
import { pictureOr } from '../../controls/network_picture';
import { NewsletterHeading } from './newsletter_heading';
import { openNewsletter, type NewsletterUser } from './open_newsletter';

/**
 * The card is 10 lower than this: 195 high plus its vertical margins of 4 + 4 makes 203, so it
 * fits a row of 205. Raise the margins and this sum has to be checked again.
 */
export const HOME_ROW_HEIGHT = 205;

type Props = NewsletterUser & { record: NewsletterData };

// A newsletter card of the home row and the search screen.
export function NewsletterRowItemHome({ record, regId, fullName }: Props) {
  // An absent title becomes empty text for both the heading and the picture's label.
  const title = record.newsletterTitle ?? '';
  // The window's width only picks the picture's fit; the card and picture are sized by cardWidth.
  const { width } = useWindowDimensions();
  const cardWidth = useHomeCardWidth();
  return (
    // eslint-disable-next-line orvanta/touchable-name -- named by the heading's title, date and views
    <Pressable
      style={[styles.card, { width: cardWidth }]}
      accessibilityRole="button"
      onPress={() => openNewsletter(record.newsletterId, { regId, fullName })}
    >
      <NewsletterHeading record={record} title={title} compact />
      <Image
        source={pictureOr(record.newsletterImg)}
        style={[styles.picture, { width: cardWidth }]}
        contentFit={pictureFit(width, 'cover')}
        contentPosition="top"
        accessibilityLabel={title}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    ...homeCard,
    height: HOME_ROW_HEIGHT - 10,
    marginVertical: 4,
  },
  picture: { flex: 1 },
});
