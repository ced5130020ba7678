import type { ReactElement, ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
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

// One content section of the home screen, written once. A new section is a `HomeSectionKind`:
// its title, its request (a plain GET), what "View All" opens (leave it out for no button) and
// how the records are drawn (`renderContent`, called only with at least one record); then
// `<HomeSection kind={myKind} />`. A section without the header uses `useListRequest` and
// `SectionLoading` directly.

export type HomeSectionKind<M extends ListEnvelope> = {
  title: string;
  request: () => Promise<ApiResult<M>>;
  onViewAll?: (envelope: M | undefined) => void;
  renderContent: (items: ItemOf<M>[], envelope: M | undefined) => ReactNode;
};

export const SECTION_LOADING_HEIGHT = 220;

export function SectionLoading({ testID }: { testID?: string }) {
  return (
    <View style={styles.loading} testID={testID}>
      <ActivityIndicator color={Colors.accent} size="large" accessibilityLabel="Loading" />
    </View>
  );
}

type HomeSectionProps<M extends ListEnvelope> = {
  kind: HomeSectionKind<M>;
  // A new value asks again (the home screen's refresh).
  refreshKey?: number;
  testID?: string;
};

export function HomeSection<M extends ListEnvelope>({
  kind,
  refreshKey = 0,
  testID,
}: HomeSectionProps<M>) {
  const outcome = useListRequest(kind.request, `${kind.title}#${refreshKey}`);
  if (outcome === undefined) return <SectionLoading testID={testID && `${testID}-loading`} />;
  return <HomeSectionPanel kind={kind} outcome={outcome} testID={testID} />;
}

export function HomeSectionPanel<M extends ListEnvelope>({
  kind,
  outcome,
  testID,
  elevation,
}: {
  kind: HomeSectionKind<M>;
  outcome: ListOutcome<M>;
  testID?: string;
  // A section raised higher than the others (the videos).
  elevation?: number;
}) {
  const { onViewAll } = kind;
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
            onPress={() => onViewAll(outcome.envelope)}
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
        kind.renderContent(outcome.items, outcome.envelope)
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
  initialCount = 10,
}: {
  items: readonly T[];
  renderCard: (item: T, index: number) => ReactElement;
  isHorizontal?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  // What else the cards are drawn from (a selection), so they are drawn again when it changes.
  extraData?: unknown;
  showsIndicator?: boolean;
  // How many cards the first drawing holds (FlatList's own default is 10).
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

const styles = StyleSheet.create({
  cards: { alignItems: 'flex-start', paddingHorizontal: 5 },
  loading: {
    height: SECTION_LOADING_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
