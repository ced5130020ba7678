/*
 * Draws a newsletter's title above a line with its posting date and view count. The compact flag
 * picks one of two style sheets with the same keys, and also sets the icon size and the number of
 * title lines. Both sheets spread one shared title style and add their own spacing.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../controls/app_icon';
import { Colors } from '../../config/colors';
import type { NewsletterData } from '../../models/newsletter_model';

type Props = {
  record: NewsletterData;
  /**
   * Comes from the caller and is shown as given; the record supplies only the date and the view
   * count.
   */
  title: string;
  // The home card's smaller type, one title line.
  compact: boolean;
};

// A newsletter's title, then when it was posted and how often it was viewed.
export function NewsletterHeading({ record, title, compact }: Props) {
  // Both sheets must keep the same keys, since the markup below reads them without knowing which
  // one it got.
  const styles = compact ? card : full;
  return (
    <>
      <Text style={styles.title} numberOfLines={compact ? 1 : 2}>
        {title}
      </Text>
      <View style={styles.line}>
        <Text style={styles.date} numberOfLines={1}>
          {`Posted On : ${record.addedDate ?? ''}`}
        </Text>
        <AppIcon name="visibility" size={compact ? 10 : 12} color={Colors.darkGrey} />
        <Text style={styles.views} numberOfLines={1}>
          {`${record.viewCount ?? ''} views`}
        </Text>
      </View>
    </>
  );
}

/**
 * "as const" keeps 'bold' and 'center' as literal types; widened to string, they would not fit a
 * text style once spread into the sheets.
 */
const title = {
  fontSize: 15,
  fontWeight: 'bold',
  color: Colors.black,
  textAlign: 'center',
} as const;

/**
 * flex: 1 on the date takes the free width, which pushes the icon and the views to the right edge
 * and cuts a long date first.
 */
const full = StyleSheet.create({
  title: { ...title, paddingHorizontal: 8, paddingTop: 8 },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4 },
  date: { flex: 1, fontSize: 12, color: Colors.black },
  views: { fontSize: 12, fontWeight: 'bold', marginLeft: 3, color: Colors.black },
});

const card = StyleSheet.create({
  title: { ...title, paddingHorizontal: 4, paddingTop: 4 },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, paddingVertical: 2 },
  date: { flex: 1, fontSize: 10, color: Colors.black },
  views: { fontSize: 10, fontWeight: 'bold', marginLeft: 2, color: Colors.black },
});
