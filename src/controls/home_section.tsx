import { Fragment, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { ApiResult } from '../common/api';
import { Colors } from '../config/colors';
import {
  useListRequest,
  type ItemOf,
  type ListEnvelope,
  type ListOutcome,
} from '../common/list_request';
import { NoRecordsFound } from './content_list';
import { useContentWidth } from './content_width';
import { HOME_CARD_WIDTH, HomeCardWidth } from './home_card';
import { cardRow, isPhoneWidth } from './layout_rules';

// A card of a filled row is at most this wide (a few records fill a wide row no further).
export const MAX_ROW_CARD_WIDTH = 320;
// The cards' own margins: 5 on each side, and the row's 5 of padding at its ends.
const ROW_GAP = 10;

// One content family's section, written once for home and for the search results. A new
// section is a `SectionKind`: its title, its home request (a plain GET), what "View All" opens
// (leave it out for no button) and how the records are drawn (`renderContent`, called only with
// at least one record unless the frame is "bare"); `search` adds the family to the search
// results. Home draws it with `<HomeSection kind={myKind} />`, search with `SearchSection`.

// Who home's sections are drawn for.
export type SectionContext = { regId?: string; fullName?: string };
// What a search section is shown with: the keyword and the signed-in user's texts.
export type SearchContext = {
  searchText: string;
  regId: string;
  fullName: string;
  onOrientation: () => void;
};

// The family in the search results: its request for the keyword, the title's text before the
// answer's count, the text when nothing matched, the cards' direction and height, the card.
export type SearchOptions<M extends ListEnvelope> = {
  name: string;
  request: (searchText: string) => Promise<ApiResult<M>>;
  titlePrefix: string;
  emptyText: string;
  isHorizontal: boolean;
  height: number;
  renderCard: (item: ItemOf<M>, context: SearchContext) => ReactNode;
  openViewAll: (context: SearchContext) => void;
};

export type SectionKind<M extends ListEnvelope> = {
  title: string;
  request: () => Promise<ApiResult<M>>;
  onViewAll?: (envelope: M | undefined, context: SectionContext) => void;
  renderContent: (
    items: ItemOf<M>[],
    envelope: M | undefined,
    context: SectionContext,
  ) => ReactNode;
  // "bare": no panel, header or empty text (the blog-category grid); "panel" by default.
  frame?: 'panel' | 'bare';
  // While asking: the 220-high area, or only a spinner (the videos).
  loading?: 'area' | 'spinner';
  // A section raised higher than the others (the videos), on home and in the results.
  elevation?: number;
  search?: SearchOptions<M>;
};

// A family that also appears in the search results.
export type SearchableSectionKind<M extends ListEnvelope> = SectionKind<M> & {
  search: SearchOptions<M>;
};

export const SECTION_LOADING_HEIGHT = 220;

export function SectionLoading({
  testID,
  isSpinnerOnly = false,
}: {
  testID?: string;
  isSpinnerOnly?: boolean;
}) {
  return (
    <View style={isSpinnerOnly ? styles.spinner : styles.loading} testID={testID}>
      <ActivityIndicator color={Colors.accent} size="large" accessibilityLabel="Loading" />
    </View>
  );
}

type HomeSectionProps<M extends ListEnvelope> = {
  kind: SectionKind<M>;
  context?: SectionContext;
  // A new value asks again (the home screen's refresh).
  refreshKey?: number;
  testID?: string;
};

const NO_CONTEXT: SectionContext = {};

export function HomeSection<M extends ListEnvelope>({
  kind,
  context = NO_CONTEXT,
  refreshKey = 0,
  testID,
}: HomeSectionProps<M>) {
  const outcome = useListRequest(kind.request, `${kind.title}#${refreshKey}`);
  if (outcome === undefined) {
    return (
      <SectionLoading
        testID={testID && `${testID}-loading`}
        isSpinnerOnly={kind.loading === 'spinner'}
      />
    );
  }
  if (kind.frame === 'bare')
    return <>{kind.renderContent(outcome.items, outcome.envelope, context)}</>;
  return <HomeSectionPanel kind={kind} outcome={outcome} context={context} testID={testID} />;
}

function HomeSectionPanel<M extends ListEnvelope>({
  kind,
  outcome,
  context,
  testID,
}: {
  kind: SectionKind<M>;
  outcome: ListOutcome<M>;
  context: SectionContext;
  testID?: string;
}) {
  const { onViewAll, elevation } = kind;
  return (
    <View style={[styles.panel, elevation !== undefined && { elevation }]} testID={testID}>
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {kind.title}
        </Text>
        {onViewAll ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`View All ${kind.title}`}
            onPress={() => onViewAll(outcome.envelope, context)}
            hitSlop={6}
            style={styles.viewAll}
          >
            <Text style={styles.viewAllText}>View All</Text>
          </Pressable>
        ) : null}
      </View>
      {outcome.items.length === 0 ? (
        <NoRecordsFound />
      ) : (
        kind.renderContent(outcome.items, outcome.envelope, context)
      )}
    </View>
  );
}

// The cards of a section in a row (or a column) that scrolls; only those near the visible
// ones are drawn, so a section of thousands mounts a few dozen cards.
export function SectionCards<T>({
  items,
  renderCard,
  isHorizontal = true,
  style,
  contentContainerStyle = styles.cards,
  extraData,
  showsIndicator = true,
  initialCount = 4,
}: {
  items: readonly T[];
  renderCard: (item: T, index: number) => ReactElement;
  isHorizontal?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  // What else the cards are drawn from (a selection), so they are drawn again when it changes.
  extraData?: unknown;
  showsIndicator?: boolean;
  // How many cards the first drawing holds; the rest of the window follows in later tasks. A
  // phone shows two or three of a section's cards.
  initialCount?: number;
}) {
  return (
    <FlatList
      horizontal={isHorizontal}
      showsHorizontalScrollIndicator={showsIndicator}
      extraData={extraData}
      initialNumToRender={initialCount}
      nestedScrollEnabled
      style={style}
      contentContainerStyle={contentContainerStyle}
      data={items}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item, index }) => renderCard(item, index)}
      windowSize={5}
    />
  );
}

// A home section's row of cards: on a phone the row that scrolls, on a wide window as many
// cards as fit its column, widened to fill it ("View All" shows the rest).
export function SectionRow<T>({
  items,
  renderCard,
  height,
}: {
  items: readonly T[];
  renderCard: (item: T, index: number) => ReactElement;
  // The scrolling row's height on a phone.
  height: number;
}) {
  const { width: windowWidth } = useWindowDimensions();
  const width = useContentWidth();
  if (isPhoneWidth(windowWidth))
    return <SectionCards items={items} renderCard={renderCard} style={{ width, height }} />;
  const row = cardRow(width, items.length, HOME_CARD_WIDTH, MAX_ROW_CARD_WIDTH, ROW_GAP);
  return (
    <HomeCardWidth value={row.cardWidth}>
      <View style={[styles.cards, styles.filledRow, { minHeight: height }]} testID="card-row">
        {items.slice(0, row.count).map((item, index) => (
          <Fragment key={String(index)}>{renderCard(item, index)}</Fragment>
        ))}
      </View>
    </HomeCardWidth>
  );
}

const styles = StyleSheet.create({
  cards: { alignItems: 'flex-start', paddingHorizontal: 5 },
  filledRow: { flexDirection: 'row' },
  loading: {
    height: SECTION_LOADING_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  panel: {
    backgroundColor: Colors.white,
    elevation: 5,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    marginVertical: 4,
    paddingBottom: 6,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  title: {
    flexShrink: 1,
    fontSize: 18,
    fontWeight: 'bold',
    color: Colors.accent,
  },
  viewAll: {
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  viewAllText: {
    fontSize: 15,
    fontWeight: 'bold',
    color: Colors.accent,
  },
});
