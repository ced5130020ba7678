/*
 * Draws a blog as a row of fixed height with the picture beside the texts. BlogRowItem turns a
 * record into plain strings and shares out the width of its list cell; BlogRowLayout adjusts those
 * widths to the window and draws them. The home card uses the same layout with its own widths,
 * summary text and border. What a press does is left to the caller.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppIcon } from '../../controls/app_icon';
import { Colors } from '../../config/colors';
import { useListCellWidth } from '../../controls/list_grid';
import {
  isPhoneWidth,
  pictureFit,
  readableWidthFor,
  rowPictureWidth,
} from '../../controls/layout_rules';
import { pictureOr } from '../../controls/network_picture';
import type { BlogData } from '../../models/blog_model';
import { htmlPreviewText } from './html_preview';

/**
 * Also the picture's height, and an input to the picture's width.
 */
export const ROW_HEIGHT = 100;

type RowProps = {
  record: BlogData;
  onPress: () => void;
};

// One blog of a list: picture on the left, title, author, text and counters on the right.
export function BlogRowItem({ record, onPress }: RowProps) {
  // The shares are of the list cell, not of the window: a cell of 360 gives 144 for the picture
  // and 216 for the texts.
  const width = useListCellWidth();
  return (
    <BlogRowLayout
      title={record.blogTitle ?? ''}
      author={record.authorName ?? ''}
      text={htmlPreviewText(record.blogText)}
      date={record.blogDate ?? ''}
      views={record.viewCount ?? ''}
      picture={pictureOr(record.blogImg)}
      pictureWidth={width * 0.4}
      textWidth={width * 0.6}
      onPress={onPress}
      style={styles.raised}
    />
  );
}

/**
 * The layout draws these values as they are, so callers replace missing fields with empty strings
 * first.
 */
type LayoutProps = {
  title: string;
  author: string;
  text: string;
  date: string;
  views: string;
  picture: string;
  /**
   * The two widths are the caller's wishes. The picture's passes through rowPictureWidth, and the
   * text's holds unchanged on a phone-wide window alone.
   */
  pictureWidth: number;
  textWidth: number;
  onPress: () => void;
  /**
   * Applied after the row's own style, so a property set in both takes the caller's value.
   */
  style: object;
};

/**
 * On a wide window the texts gain what the picture gives up. With 320 and 480 asked for and a
 * picture cut to 150, they could take 480 + 320 - 150 = 650, or the readable width if that is
 * smaller.
 */
export function BlogRowLayout(p: LayoutProps) {
  const { width: windowWidth } = useWindowDimensions();
  const pictureWidth = rowPictureWidth(windowWidth, p.pictureWidth, ROW_HEIGHT);
  // The width a narrower picture leaves goes to the text, up to a readable line.
  const textWidth = isPhoneWidth(windowWidth)
    ? p.textWidth
    : Math.min(p.textWidth + p.pictureWidth - pictureWidth, readableWidthFor(TEXT_SIZE));
  return (
    <Pressable style={[styles.row, p.style]} onPress={p.onPress} accessibilityRole="button">
      <Image
        source={p.picture}
        style={[styles.picture, { width: pictureWidth, height: ROW_HEIGHT }]}
        contentFit={pictureFit(windowWidth, 'cover')}
        contentPosition={isPhoneWidth(windowWidth) ? 'top left' : 'center'}
        accessibilityLabel={p.title}
      />
      <View style={[styles.texts, { width: textWidth }]}>
        <Text style={styles.title} numberOfLines={2}>
          {p.title}
        </Text>
        <Text style={styles.author} numberOfLines={1}>
          {p.author}
        </Text>
        <Text style={styles.text} numberOfLines={2} testID="blog-row-text">
          {p.text}
        </Text>
        <View style={styles.counters}>
          <AppIcon name="calendar-today" size={12} color={Colors.darkGrey} />
          <Text style={styles.counter} numberOfLines={1}>
            {p.date}
          </Text>
          <View style={styles.gap} />
          <AppIcon name="visibility" size={12} color={Colors.darkGrey} />
          <Text style={styles.counter} numberOfLines={1}>
            {`${p.views} views`}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Sets both the preview text's size and the limit on its line length, so the two change together.
 * It stands below the layout that reads it, which works because the layout runs after the whole
 * module has loaded.
 */
const TEXT_SIZE = 12;

/**
 * In the raised style, elevation gives the shadow on Android and the shadow properties give it on
 * iOS.
 */
const styles = StyleSheet.create({
  picture: { backgroundColor: Colors.white },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    backgroundColor: Colors.white,
    marginVertical: 4,
    overflow: 'hidden',
  },
  raised: {
    elevation: 10,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  texts: {
    paddingHorizontal: 8,
    paddingVertical: 4,
    justifyContent: 'space-between',
  },
  title: { fontSize: 15, fontWeight: 'bold', color: Colors.black },
  author: { fontSize: 12, fontWeight: 'bold', color: Colors.black },
  text: { fontSize: TEXT_SIZE, fontWeight: 'bold', color: Colors.greyText },
  counters: { flexDirection: 'row', alignItems: 'center' },
  counter: { fontSize: 12, marginLeft: 3, flexShrink: 1, color: Colors.black },
  gap: { flex: 1, minWidth: 8 },
});
