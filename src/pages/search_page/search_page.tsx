/*
 * Holds the current search and passes it to the image grid and to each content section. The app
 * bar reports a chosen keyword through onSearch; an empty one brings back the placeholder in place
 * of the results. Sections receive two things: a context with the text and the member's details,
 * and a request key that changes with every search.
 */
import { Fragment, useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ScreenProps } from '../../common/routes';
import { Colors } from '../../config/colors';
import { restorePortrait } from '../../common/restore_portrait';
import { CONTENT_SEARCH_SECTIONS } from './content_search_sections';
import { SearchImageGrid } from './search_image_grid';
import { SEARCH_BAR_HEIGHT, SearchPageAppBar } from './search_page_app_bar';
import type { SearchContext } from '../../controls/home_section';
import { memberRecord } from '../../models/registration_model';

// Back from a video: portrait again and the system bars shown, as on the home screen.
const searchOrientation = () => void restorePortrait();

// One keyword searched in every kind of content at once.
export function SearchPage({ user }: ScreenProps<'SearchPage'>) {
  const { height } = useWindowDimensions();
  // Every search, even of the same text, lays the five sections out again.
  const [search, setSearch] = useState({ text: '', count: 0 });
  // Counts up from the current state, so the callback needs no dependencies and stays the same
  // function between renders.
  const onSearch = useCallback(
    (text: string) => setSearch((now) => ({ text, count: now.count + 1 })),
    [],
  );
  // The record may be absent; the context then carries empty strings for regId and fullName.
  const record = memberRecord(user);
  // Depends on the two values rather than on the record, so a new record object with equal
  // contents keeps the same context. The count is left out as well: repeating a search changes the
  // request key, not the context.
  const context = useMemo<SearchContext>(
    () => ({
      searchText: search.text,
      regId: record?.regId ?? '',
      fullName: record?.fullName ?? '',
      onOrientation: searchOrientation,
    }),
    [search.text, record?.regId, record?.fullName],
  );
  // Searching "SIP" twice gives "SIP#1" and then "SIP#2". The text alone would be equal both times
  // and the repeat would go unnoticed.
  const requestKey = `${search.text}#${search.count}`;

  return (
    <View style={styles.page}>
      <SearchPageAppBar onSearch={onSearch} />
      <ScrollView keyboardShouldPersistTaps="handled">
        {search.text === '' ? (
          <View style={[styles.placeholder, { height: height - SEARCH_BAR_HEIGHT }]}>
            <Text style={styles.placeholderText}>Results will appear here</Text>
          </View>
        ) : (
          <View>
            <View style={styles.gap10} />
            <SearchImageGrid searchText={search.text} user={user} requestKey={requestKey} />
            {CONTENT_SEARCH_SECTIONS.map(({ key, draw }) => (
              <Fragment key={key}>
                <View style={styles.gap20} />
                {draw({ context, requestKey })}
              </Fragment>
            ))}
          </View>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  placeholderText: { fontSize: 14, color: Colors.black },
  gap10: { height: 10 },
  gap20: { height: 20 },
});
