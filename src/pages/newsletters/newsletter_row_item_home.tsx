import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../controls/app_icon';
import { Colors } from '../../controls/colors';
import type { NewsletterData } from '../../models/newsletter_model';
import { pictureOr } from '../blog_pages/blog_row_item';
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
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.line}>
        <Text style={styles.date} numberOfLines={1}>
          {`Posted On : ${record.addedDate ?? ''}`}
        </Text>
        <AppIcon name="visibility" size={10} color={Colors.darkGrey} />
        <Text style={styles.views} numberOfLines={1}>
          {`${record.viewCount ?? ''} views`}
        </Text>
      </View>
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
  title: {
    fontSize: 15,
    fontWeight: 'bold',
    color: Colors.black,
    textAlign: 'center',
    paddingHorizontal: 4,
    paddingTop: 4,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    paddingVertical: 2,
  },
  date: { flex: 1, fontSize: 10, color: Colors.black },
  views: { fontSize: 10, fontWeight: 'bold', marginLeft: 2, color: Colors.black },
  picture: { width: HOME_CARD_WIDTH, flex: 1 },
});
