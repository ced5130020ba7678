/*
 * Searches once for the keyword it is given, then shows a progress dialog while waiting, a page
 * saying nothing was found, or the results under a title with their number.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ScreenProps } from '../../common/routes';
import { Colors } from '../../config/colors';
import { TitledScreen } from '../../controls/titled_screen';
import { CustomProgressDialog } from '../../controls/custom_progress_dialog';
import { NoImagesFound, SearchImageResults } from './search_image_results';
import { allImagesTitle } from './search_rules';
import { useImageSearch } from './use_image_search';

/**
 * Taken off the window height to size the results. In a window less than 150 high the Math.max
 * below gives 0 instead of a negative height.
 */
const HEIGHT_INSET = 150;

// Every image matching the keyword.
export function ViewAllImages({ searchText, user }: ScreenProps<'ViewAllImages'>) {
  const { height } = useWindowDimensions();
  // The keyword doubles as the request key, so a new keyword searches again and a re-render with
  // the same one does not.
  const search = useImageSearch(user, searchText, '1', searchText);

  if (search === undefined) return <CustomProgressDialog />;
  if (search.items.length === 0) {
    return (
      <View style={styles.page}>
        <NoImagesFound />
      </View>
    );
  }
  return (
    <TitledScreen title={allImagesTitle(search.items.length)}>
      <View style={styles.gap20} />
      <SearchImageResults
        items={search.items}
        user={user}
        height={Math.max(0, height - HEIGHT_INSET)}
      />
    </TitledScreen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  gap20: { height: 20 },
});
