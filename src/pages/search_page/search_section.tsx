/*
 * Runs one content family's search and draws its panel. The kind supplies the request, texts,
 * sizes and card renderer, so this component holds only the shared flow: a loading panel until
 * there is an outcome, then a header with the count above either the cards or an empty text. The
 * context supplies the keyword and is also passed to each card and to View All.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Colors } from '../../config/colors';
import { useListRequest, type ListEnvelope } from '../../common/list_request';
import {
  SectionCards,
  SectionLoading,
  type SearchableSectionKind,
  type SearchContext,
} from '../../controls/home_section';
import { SearchSectionHeader } from './search_section_header';
import { countTitle } from './search_rules';

/**
 * The optional param1 is required of the envelope type because the title takes its count from
 * there.
 */
type Props<M extends ListEnvelope & { param1?: string }> = {
  kind: SearchableSectionKind<M>;
  context: SearchContext;
  requestKey: string;
};

// A content family in the search results. Code "0" lists nothing and says nothing; another
// status says "Error occurred"; either way the panel shows its count and empty text.
export function SearchSection<M extends ListEnvelope & { param1?: string }>({
  kind,
  context,
  requestKey,
}: Props<M>) {
  const { width } = useWindowDimensions();
  const { search } = kind;
  // The key changes with each search, even of the same keyword, while the arrow function is new on
  // each render and says nothing about a new search.
  const outcome = useListRequest(() => search.request(context.searchText), requestKey);
  // The name Blogs gives search-blogs, and search-blogs-loading while waiting.
  const testID = `search-${search.name.toLowerCase()}`;

  if (outcome === undefined) return <SectionLoading testID={`${testID}-loading`} />;

  // The title's count comes from the server and the cards from the items, so they may differ: a
  // count of 4 can stand above a single card. A missing envelope or count shows as 0. An elevation
  // of 0 set by the kind is kept, as only a missing one becomes 5.
  return (
    <View style={[styles.panel, { elevation: kind.elevation ?? 5 }]} testID={testID}>
      <SearchSectionHeader
        title={countTitle(search.titlePrefix, outcome.envelope?.param1)}
        viewAllLabel={search.name}
        onViewAll={() => search.openViewAll(context)}
      />
      <View style={{ width, height: search.height }}>
        {outcome.items.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>{search.emptyText}</Text>
          </View>
        ) : (
          <SectionCards
            items={outcome.items}
            isHorizontal={search.isHorizontal}
            contentContainerStyle={search.isHorizontal ? styles.row : styles.column}
            renderCard={(item) => <View>{search.renderCard(item, context)}</View>}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  row: { alignItems: 'flex-start', paddingHorizontal: 5 },
  column: { paddingHorizontal: 5, paddingBottom: 5 },
});
