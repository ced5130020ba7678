/*
 * Defines the home section for blogs: a looping carousel with page dots on home, and a column of
 * the same cards in the search results. Swipes and dot presses both end in the carousel's
 * onSnapToItem, which alone sets the current page, so the dots show where the carousel has come to
 * rest. A ref shared with the cards marks a swipe in progress and makes them ignore the press that
 * ends it.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { api } from '../../common/api';
import { openScreen } from '../../common/navigation';
import type { SearchableSectionKind } from '../../controls/home_section';
import type { BlogData, BlogModel } from '../../models/blog_model';
import { useReducedMotion } from '../../platform/reduced_motion';
import { CAROUSEL_HEIGHT, carouselPages, enlargedCentre } from './blog_carousel';
import { BlogRowItemHome } from './blog_row_item_home';
import { BlogSliderIndicator } from './blog_slider_indicator';

function BlogCarousel({ items }: { items: BlogData[] }) {
  const { width } = useWindowDimensions();
  const [current, setCurrent] = useState(0);
  // Page numbers double as indexes into items. With one blog a page there are never more pages
  // than blogs, so items[item] exists for each page.
  const pages = useMemo(() => carouselPages(items.length), [items.length]);
  // Rebuilt only when the width changes. At width 400 a page halfway out (value 0.5) is moved by
  // 200 and drawn at 0.85 of its size.
  const itemAnimation = useMemo(() => enlargedCentre(width), [width]);
  // A swipe ends over a card: its release must not open the card as a tap would.
  const isSwiping = useRef(false);
  const carouselRef = useRef<CarouselRef>(null);
  const reducedMotion = useReducedMotion();
  // Does not set current itself; the dot changes once the carousel reports the page.
  const turnTo = useCallback(
    (page: number) => carouselRef.current?.scrollTo({ index: page, animated: !reducedMotion }),
    [reducedMotion],
  );
  return (
    <View testID="blog-carousel">
      <Carousel<number>
        ref={carouselRef}
        style={{ width, height: CAROUSEL_HEIGHT }}
        data={pages}
        defaultIndex={0}
        loop={pages.length > 1}
        autoplay={false}
        snapMode="page"
        itemAnimation={itemAnimation}
        onScrollStart={() => (isSwiping.current = true)}
        onSnapToItem={(page) => {
          // Must be cleared here, or the cards would go on ignoring taps after the swipe.
          isSwiping.current = false;
          setCurrent(page);
        }}
        renderItem={({ item }) => (
          <View style={styles.page}>
            <BlogRowItemHome
              record={items[item]}
              width={width - 10}
              isPressIgnored={() => isSwiping.current}
            />
          </View>
        )}
      />
      <BlogSliderIndicator pages={pages} current={current} onSelect={turnTo} />
    </View>
  );
}

// The latest blogs: a carousel on home, a column in the search results.
export const blogSection: SearchableSectionKind<BlogModel> = {
  title: 'Articles For Distributor / RIA',
  request: api.getBlogListHome,
  // The envelope's Param1 is the address of the site's blog list.
  onViewAll: (envelope) => void openScreen('BlogListNew', { url: envelope?.param1 }),
  renderContent: (items) => <BlogCarousel items={items} />,
  search: {
    name: 'Blogs',
    request: (text) => api.searchBlogs(text, '0'),
    titlePrefix: 'Blog / Articles (',
    emptyText: 'No blogs found!',
    isHorizontal: false,
    height: 300,
    // No width and no isPressIgnored here: the card takes the window's width, and every tap opens
    // it.
    renderCard: (record) => <BlogRowItemHome record={record} />,
    openViewAll: ({ searchText }) => void openScreen('BlogList', { searchText }),
  },
};

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 5, justifyContent: 'center' },
});
