import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ApiResult } from '../common/api';
import { showErrorOccurred } from '../common/dialogs';
import { isFailure } from '../models/base_model';
import { Colors } from './colors';
import { CustomAppBar } from './custom_app_bar';
import { CustomProgressDialog } from './custom_progress_dialog';

// One list screen of content, written once. A new kind is a `ContentListKind`: how to ask
// (`request`), what the bar says (`title`) and how one record is drawn (`renderRow`); then
// `<ContentList kind={myKind} params={params} />` is the whole screen. `useListRequest` and
// `listOutcome` are the same fetch and answer rules for lists drawn another way.

// Any list answer: the envelope's Code and its records.
export type ListEnvelope = { code?: string; itemList?: readonly unknown[] };
export type ItemOf<M extends ListEnvelope> = NonNullable<M['itemList']>[number];

// undefined envelope: no list was obtained (refused or failed request).
export type ListOutcome<M extends ListEnvelope> = { envelope: M | undefined; items: ItemOf<M>[] };

// Code "0" lists nothing; another status says "Error occurred"; a failure was already logged.
export function listOutcome<M extends ListEnvelope>(result: ApiResult<M>): ListOutcome<M> {
  switch (result.kind) {
    case 'ok':
      return {
        envelope: result.value,
        items: isFailure(result.value) ? [] : [...(result.value.itemList ?? [])],
      };
    case 'unexpected-status':
      showErrorOccurred();
      return { envelope: undefined, items: [] };
    case 'failed':
      return { envelope: undefined, items: [] };
  }
}

// Asks once when mounted and again whenever requestKey changes; undefined while asking.
export function useListRequest<M extends ListEnvelope>(
  request: () => Promise<ApiResult<M>>,
  requestKey: string,
): ListOutcome<M> | undefined {
  // Kept with the key it answers, so a new key reads as "asking" until its answer lands.
  const [answer, setAnswer] = useState<{ key: string; outcome: ListOutcome<M> } | undefined>();
  const requestRef = useRef(request);
  useEffect(() => {
    requestRef.current = request;
  });

  useEffect(() => {
    let isMounted = true;
    const run = async (): Promise<ListOutcome<M>> => {
      try {
        return listOutcome(await requestRef.current());
      } catch (error) {
        console.log('exc:', error);
        return { envelope: undefined, items: [] };
      }
    };
    void run().then((outcome) => {
      if (isMounted) setAnswer({ key: requestKey, outcome });
    });
    return () => {
      isMounted = false;
    };
  }, [requestKey]);

  return answer?.key === requestKey ? answer.outcome : undefined;
}

export type ContentListKind<P, M extends ListEnvelope> = {
  request: (params: P) => Promise<ApiResult<M>>;
  title: (items: ItemOf<M>[], params: P) => string;
  renderRow: (item: ItemOf<M>, params: P, index: number) => ReactNode;
};

// Params are compared by their JSON: functions among them do not cause a new request.
export function ContentList<P, M extends ListEnvelope>({
  kind,
  params,
}: {
  kind: ContentListKind<P, M>;
  params: P;
}) {
  const { height } = useWindowDimensions();
  const outcome = useListRequest(() => kind.request(params), JSON.stringify(params) ?? '');

  if (outcome === undefined) return <CustomProgressDialog />;

  return (
    <View style={styles.page}>
      <CustomAppBar title={kind.title(outcome.items, params)} />
      {outcome.items.length === 0 ? (
        <NoRecordsFound />
      ) : (
        <ScrollView style={{ height: height - 100 }} contentContainerStyle={styles.list}>
          {outcome.items.map((item, index) => (
            <View key={String(index)}>{kind.renderRow(item, params, index)}</View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

export function NoRecordsFound() {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>No records found!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  list: {
    paddingVertical: 4,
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
