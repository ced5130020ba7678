import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import { Colors } from '../../controls/colors';
import type { NewsletterData } from '../../models/newsletter_model';
import { pictureOr } from '../blog_pages/blog_row_item';
import { NewsletterHeading } from './newsletter_heading';
import { openNewsletter, type NewsletterUser } from './open_newsletter';

export const HOME_CARD_WIDTH = 200;
export const HOME_ROW_HEIGHT = 205;

type Props = NewsletterUser & { record: NewsletterData };

// A newsletter card of the home row and the search screen.
export function NewsletterRowItemHome({ record, regId, fullName }: Props) {
  const title = record.newsletterTitle ?? '';
  return (
    <Pressable
      style={styles.card}
      accessibilityRole="button"
      onPress={() => openNewsletter(record.newsletterId, { regId, fullName })}
    >
      <NewsletterHeading record={record} title={title} compact />
      <Image
        source={pictureOr(record.newsletterImg)}
        style={styles.picture}
        contentFit="cover"
        contentPosition="top"
        accessibilityLabel={title}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: HOME_CARD_WIDTH,
    height: HOME_ROW_HEIGHT - 10,
    marginHorizontal: 5,
    marginVertical: 4,
    backgroundColor: Colors.white,
    borderRadius: 4,
    overflow: 'hidden',
    elevation: 10,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
  picture: { width: HOME_CARD_WIDTH, flex: 1 },
});
