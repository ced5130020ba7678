/*
 * Shows the catalogue pictures for the given filters, on home and on the filter screen. Props and
 * the last imperative refresh are merged into one query, and that query with two counters forms
 * the key under which the list is fetched. The list then decides the view: a spinner while there
 * is none, a text when it is empty, and otherwise either a plain page grid or a scrolling one of
 * fixed height. Both grids draw their cards through the same renderItem and cell size.
 */
import { useCallback, useImperativeHandle, useState, type Ref } from 'react';
import {
  ActivityIndicator,
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { api } from '../../common/api';
import { Colors } from '../../config/colors';
import type { ImagesList } from '../../models/images_model';
import type { RegistrationModel } from '../../models/registration_model';
import { CatalogueGrid } from '../../controls/catalogue_grid';
import { useContentWidth } from '../../controls/content_width';
import { isPhoneWidth } from '../../controls/layout_rules';
import { PageGrid } from '../../controls/page_grid';
import { gridLayout } from '../../controls/square_grid';
import { imageGridQuery, type ImageGridParams } from './catalogue_rules';
import { DashboardCard } from './dashboard_card';
import { catalogueKey, takeHomeRequest } from '../home_start';
import { useCatalogueList } from './use_catalogue_list';

export type ImageGridHandle = {
  /**
   * Fetches again for the given date and user; an undefined user falls back to the user prop.
   */
  refreshImages(date: string | undefined, user: RegistrationModel | undefined): void;
};

type Props = ImageGridParams & {
  user: RegistrationModel | undefined;
  // A new value is a new build of the screen holding the grid: it fetches again.
  buildKey: number;
  ref?: Ref<ImageGridHandle>;
};

const HOME_HEIGHT = 200;
// The filter screen's grid leaves room for its app bar and pickers.
const FILTER_LOADED_INSET = 400;
const FILTER_EMPTY_INSET = 300;
// Rendered ahead of the visible rows, in screens: enough for a fling, few cells in all.
const WINDOW_SCREENS = 5;

export function ImageGrid({ user, buildKey, ref, ...params }: Props) {
  const screen = useWindowDimensions();
  const width = useContentWidth();
  // On home's wide page the grid is part of the page's own scroll, not a scroller in it.
  const isPageGrid = !params.isFilterMode && !isPhoneWidth(screen.width);
  // The last refresh asked for through the ref. The count grows with each one, so asking twice for
  // the same date still changes the request key and fetches again.
  const [refreshed, setRefreshed] = useState<{
    date: string | undefined;
    user: RegistrationModel | undefined;
    count: number;
  }>({ date: undefined, user: undefined, count: 0 });

  // The empty dependency list keeps one handle for the grid's whole life. That works because the
  // updater form reads the current count instead of one captured at the first render.
  useImperativeHandle(
    ref,
    () => ({
      refreshImages: (date, nextUser) =>
        setRefreshed((now) => ({ date, user: nextUser, count: now.count + 1 })),
    }),
    [],
  );

  const query = imageGridQuery(params, refreshed.date, refreshed.user ?? user);
  // Any change in the query, the build or the refresh count gives a new key; a render that changes
  // none of them gives the same string.
  const requestKey = JSON.stringify([query, buildKey, refreshed.count]);
  const items = useCatalogueList(
    () => takeHomeRequest(catalogueKey(query), () => api.getImageList(query)),
    requestKey,
  );

  const layout = gridLayout(width, width);
  // On the filter screen the height follows the window and never drops below zero: a window 700
  // high gives 300 with pictures and 400 without. On home both are 200, so the page does not jump
  // when the list arrives.
  const loadedHeight = params.isFilterMode
    ? Math.max(0, screen.height - FILTER_LOADED_INSET)
    : HOME_HEIGHT;
  const emptyHeight = params.isFilterMode
    ? Math.max(0, screen.height - FILTER_EMPTY_INSET)
    : HOME_HEIGHT;

  // The same choice of user as in the query, so the cards act for the member the list was fetched
  // for.
  const cardUser = refreshed.user ?? user;
  const renderItem = useCallback(
    ({ item }: { item: ImagesList }) => (
      <DashboardCard
        record={item}
        user={cardUser}
        cell={layout.cell}
        pictureWidth={layout.pictureWidth}
        pictureHeight={layout.pictureHeight}
      />
    ),
    [cardUser, layout.cell, layout.pictureWidth, layout.pictureHeight],
  );
  // Each index is one cell high, so positions are known without measuring: with a cell of 120,
  // index 3 starts at 360.
  const getItemLayout = useCallback(
    (_data: ArrayLike<ImagesList> | null | undefined, index: number) => ({
      length: layout.cell,
      offset: layout.cell * index,
      index,
    }),
    [layout.cell],
  );

  // Undefined means no list yet, which is kept apart from the empty list below.
  if (items === undefined) {
    return (
      <View style={[styles.box, { height: emptyHeight }]}>
        <ActivityIndicator color={Colors.accent} accessibilityLabel="Loading" />
      </View>
    );
  }

  if (items.length === 0) {
    return (
      <View style={[styles.box, { height: emptyHeight }]} testID="image-grid">
        <Text style={styles.empty}>No Images Found</Text>
      </View>
    );
  }

  if (isPageGrid) {
    return (
      <PageGrid
        items={items}
        columns={layout.columns}
        rowHeight={layout.cell}
        style={styles.grid}
        testID="image-grid"
        renderCell={(item) => renderItem({ item })}
      />
    );
  }

  // Rows that fit plus one for a partly shown row: a height of 200 with cells of 90 gives 3 + 1 =
  // 4 rows, or 12 cells in 3 columns. The lower bound of 1 keeps a zero cell from dividing by
  // zero.
  const visibleRows = Math.ceil(loadedHeight / Math.max(1, layout.cell)) + 1;
  return (
    <View style={[styles.grid, { height: loadedHeight }]} testID="image-grid">
      <CatalogueGrid
        items={items}
        columns={layout.columns}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        initialNumToRender={visibleRows * layout.columns}
        maxToRenderPerBatch={visibleRows * layout.columns}
        windowSize={WINDOW_SCREENS}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.catalogueBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grid: {
    backgroundColor: Colors.catalogueBackground,
  },
  empty: {
    fontSize: 18,
    fontFamily: Platform.select({
      android: 'sans-serif-condensed',
      web: '"Roboto Condensed", "Arial Narrow", sans-serif-condensed, sans-serif',
    }),
  },
});
