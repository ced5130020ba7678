import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppIcon } from '../../controls/app_icon';
import { Colors } from '../../controls/colors';
import type { NewsletterData } from '../../models/newsletter_model';
import { pictureOr } from '../blog_pages/blog_row_item';
import { openNewsletter, type NewsletterUser } from './open_newsletter';

type Props = NewsletterUser & { record: NewsletterData };

// A newsletter of the full list: title, date and views, then its picture across the width.
export function NewsletterRowItem({ record, regId, fullName }: Props) {
  const { width } = useWindowDimensions();
  // The picture is drawn at its own proportions once they are known.
  const [aspectRatio, setAspectRatio] = useState(16 / 9);
  const title = record.newsletterTitle ?? '';
  return (
    <Pressable
      style={[styles.card, { width }]}
      accessibilityRole="button"
      onPress={() => openNewsletter(record.newsletterId, { regId, fullName })}
    >
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
      <View style={styles.line}>
        <Text style={styles.date} numberOfLines={1}>
          {`Posted On : ${record.addedDate ?? ''}`}
        </Text>
        <AppIcon name="visibility" size={12} color={Colors.darkGrey} />
        <Text style={styles.views} numberOfLines={1}>
          {`${record.viewCount ?? ''} views`}
        </Text>
      </View>
      <Image
        source={pictureOr(record.newsletterImg)}
        style={{ width, aspectRatio }}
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
  card: {
    backgroundColor: Colors.white,
    marginVertical: 6,
    elevation: 20,
    shadowColor: Colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  title: {
    fontSize: 15,
    fontWeight: 'bold',
    color: Colors.black,
    textAlign: 'center',
    paddingHorizontal: 8,
    paddingTop: 8,
  },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4 },
  date: { flex: 1, fontSize: 12, color: Colors.black },
  views: { fontSize: 12, fontWeight: 'bold', marginLeft: 3, color: Colors.black },
});
