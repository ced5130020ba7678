import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../common/routes';
import { Colors } from '../../config/colors';
import { CustomAppBar } from '../../controls/custom_app_bar';
import { CustomProgressDialog } from '../../controls/custom_progress_dialog';
import { NoImagesFound, SearchImageResults } from './search_image_results';
import { allImagesTitle } from './search_rules';
import { useImageSearch } from './use_image_search';

const HEIGHT_INSET = 150;

// Every image matching the keyword.
export function ViewAllImages({ searchText, user }: ScreenProps<'ViewAllImages'>) {
  const { height } = useWindowDimensions();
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
    <View style={styles.page}>
      <CustomAppBar title={allImagesTitle(search.items.length)} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        <View style={styles.gap20} />
        <SearchImageResults
          items={search.items}
          user={user}
          height={Math.max(0, height - HEIGHT_INSET)}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  gap20: { height: 20 },
});
