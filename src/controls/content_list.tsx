import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import type { ApiResult } from '../common/api';
import {
  useListRequest,
  type ItemOf,
  type ListEnvelope,
  type ListOutcome,
  type Refusal,
} from '../common/list_request';
import { Colors } from '../config/colors';
import { TitledScreen } from './titled_screen';
import { CustomProgressDialog } from './custom_progress_dialog';
import { CARD_GAP, ListCellWidth, listGrid, MAX_LIST_WIDTH } from './list_grid';

// One list screen of content, written once. A new kind is a `ContentListKind`: how to ask
// (`request`), what the bar says (`title`) and how one record is drawn (`renderRow`), with
// the few ways lists differ as options; then `<ContentList kind={myKind} params={params} />`
// is the whole screen. Only the rows near the screen are drawn, and on wide windows the rows
// become columns of cards (`list_grid.tsx`).

export type ContentListKind<P, M extends ListEnvelope> = {
  request: (params: P) => Promise<ApiResult<M>>;
  title: (items: ItemOf<M>[], params: P) => string;
  renderRow: (item: ItemOf<M>, params: P, index: number) => ReactNode;
  // Code "0": nothing shown (the default) or the server's Result at the foot.
  refusal?: Refusal;
  // What an empty list shows: "No records found!" (the default), another text, or a blank page.
  empty?: string | 'blank';
  // What takes this screen's place when the list is empty (null: nothing, the list stays);
  // the progress stays until it is replaced.
  replaceWhenEmpty?: (params: P) => (() => void) | null;
  // Which params ask again when they change; by default all of them, compared by their JSON.
  requestKey?: (params: P) => string;
  // The frame: a list area as high as the window less 100 (the default), or the whole body
  // inside the safe area with a space at the foot.
  frame?: { safeArea: true; listStyle?: ViewStyle; footerHeight?: number };
};

export function ContentList<P, M extends ListEnvelope>({
  kind,
  params,
}: {
  kind: ContentListKind<P, M>;
  params: P;
}) {
  const requestKey = kind.requestKey?.(params) ?? JSON.stringify(params) ?? '';
  const outcome = useListRequest(() => kind.request(params), requestKey, {
    refusal: kind.refusal,
  });
  const isEmpty = outcome !== undefined && outcome.items.length === 0;
  const replace = isEmpty ? (kind.replaceWhenEmpty?.(params) ?? null) : null;
  const replaces = replace !== null;
  const latestReplace = useRef(replace);
  useEffect(() => {
    latestReplace.current = replace;
  });

  // Once per empty answer.
  useEffect(() => {
    if (replaces) latestReplace.current?.();
  }, [replaces, requestKey]);

  if (outcome === undefined || replaces) return <CustomProgressDialog />;

  const list = <ContentRows kind={kind} params={params} outcome={outcome} />;
  return (
    <TitledScreen
      title={kind.title(outcome.items, params)}
      safeArea={kind.frame?.safeArea === true}
    >
      {list}
    </TitledScreen>
  );
}

function ContentRows<P, M extends ListEnvelope>({
  kind,
  params,
  outcome,
}: {
  kind: ContentListKind<P, M>;
  params: P;
  outcome: ListOutcome<M>;
}) {
  const { width, height } = useWindowDimensions();
  // The content box, measured: a classic scrollbar takes part of the window.
  const [boxWidth, setBoxWidth] = useState<number | undefined>(undefined);
  const grid = listGrid(width, boxWidth);
  const { frame } = kind;

  if (outcome.items.length === 0) {
    if (kind.empty === 'blank') return null;
    return <NoRecordsFound text={kind.empty} />;
  }

  const { isGrid } = grid;
  const footerHeight = frame?.footerHeight ?? 0;
  return (
    <ListCellWidth value={grid.cellWidth}>
      <FlatList
        // FlatList cannot change its column count in place.
        key={grid.columns}
        style={frame?.safeArea ? styles.body : { height: height - 100 }}
        contentContainerStyle={
          isGrid
            ? {
                width: '100%',
                maxWidth: MAX_LIST_WIDTH,
                alignSelf: 'center',
                padding: CARD_GAP / 2,
              }
            : frame?.safeArea
              ? frame.listStyle
              : styles.list
        }
        onContentSizeChange={(contentWidth) => {
          if (contentWidth > 0) setBoxWidth(contentWidth);
        }}
        data={outcome.items}
        numColumns={grid.columns}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item, index }) => (
          <View style={isGrid && [styles.card, { width: grid.cellWidth }]} testID="list-row">
            {kind.renderRow(item, params, index)}
          </View>
        )}
        ListFooterComponent={
          footerHeight > 0 ? <View style={{ height: footerHeight }} /> : undefined
        }
        // Two screens either side of the visible one: enough to scroll into, few enough that
        // a list of thousands mounts only dozens of rows.
        windowSize={5}
      />
    </ListCellWidth>
  );
}

export function NoRecordsFound({ text = 'No records found!' }: { text?: string }) {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
  },
  list: {
    paddingVertical: 4,
  },
  card: {
    margin: CARD_GAP / 2,
    backgroundColor: Colors.white,
    borderRadius: 6,
    overflow: 'hidden',
    elevation: 3,
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 20,
  },
  emptyText: {
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
