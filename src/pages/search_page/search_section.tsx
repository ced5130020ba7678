import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ApiResult } from '../../common/api';
import { Colors } from '../../config/colors';
import { useListRequest, type ItemOf, type ListEnvelope } from '../../common/list_request';
import { SectionCards, SectionLoading } from '../../controls/home_section';
import { SearchSectionHeader } from './search_section_header';
import { countTitle } from './search_rules';

// What a section is shown with: the keyword and the signed-in user's texts.
export type SearchContext = {
  searchText: string;
  regId: string;
  fullName: string;
  onOrientation: () => void;
};

// One content kind of the search results. Code "0" lists nothing and says nothing; another
// status says "Error occurred"; either way the panel shows its count and empty text.
export type SearchSectionKind<M extends ListEnvelope & { param1?: string }> = {
  name: string;
  request: (searchText: string) => Promise<ApiResult<M>>;
  titlePrefix: string;
  emptyText: string;
  isHorizontal: boolean;
  height: number;
  elevation: number;
  renderRow: (item: ItemOf<M>, context: SearchContext) => ReactNode;
  openViewAll: (context: SearchContext) => void;
};

type Props<M extends ListEnvelope & { param1?: string }> = {
  kind: SearchSectionKind<M>;
  context: SearchContext;
  requestKey: string;
};

export function SearchSection<M extends ListEnvelope & { param1?: string }>({
  kind,
  context,
  requestKey,
}: Props<M>) {
  const { width } = useWindowDimensions();
  const outcome = useListRequest(() => kind.request(context.searchText), requestKey);
  const testID = `search-${kind.name.toLowerCase()}`;

  if (outcome === undefined) return <SectionLoading testID={`${testID}-loading`} />;

  return (
    <View style={[styles.panel, { elevation: kind.elevation }]} testID={testID}>
      <SearchSectionHeader
        title={countTitle(kind.titlePrefix, outcome.envelope?.param1)}
        viewAllLabel={kind.name}
        onViewAll={() => kind.openViewAll(context)}
      />
      <View style={{ width, height: kind.height }}>
        {outcome.items.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>{kind.emptyText}</Text>
          </View>
        ) : (
          <SectionCards
            items={outcome.items}
            isHorizontal={kind.isHorizontal}
            contentContainerStyle={kind.isHorizontal ? styles.row : styles.column}
            renderCard={(item) => <View>{kind.renderRow(item, context)}</View>}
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
