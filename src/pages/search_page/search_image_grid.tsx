/*
 * Runs the image search for the current keyword and shows one of three states: a spinner while
 * there is no answer, an empty notice, or a header above a box of pictures. The header's View All
 * opens the full image list with the same keyword and user.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { openScreen } from '../../common/navigation';
import { Colors } from '../../config/colors';
import type { RegistrationModel } from '../../models/registration_model';
import { NoImagesFound, SearchImageResults } from './search_image_results';
import { SearchSectionHeader } from './search_section_header';
import { countTitle } from './search_rules';
import { useImageSearch } from './use_image_search';

const GRID_HEIGHT = 400;

type Props = {
  searchText: string;
  user: RegistrationModel | undefined;
  // A new value searches again.
  requestKey: string;
};

// The first result section: personalised images matching the keyword.
export function SearchImageGrid({ searchText, user, requestKey }: Props) {
  // The '0' travels as Param3 of the request; the full list behind View All sends '1' there.
  const search = useImageSearch(user, searchText, '0', requestKey);

  if (search === undefined) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator color={Colors.accent} accessibilityLabel="Loading" />
      </View>
    );
  }
  // With no items the header goes too, so neither a count nor a View All button appears.
  if (search.items.length === 0) return <NoImagesFound />;

  return (
    <View testID="search-images">
      <SearchSectionHeader
        title={countTitle('Personalised Images (', search.count)}
        viewAllLabel="Personalised Images"
        onViewAll={() => void openScreen('ViewAllImages', { searchText, user })}
      />
      <View style={styles.gap20} />
      <SearchImageResults items={search.items} user={user} height={GRID_HEIGHT} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { height: 200, alignItems: 'center', justifyContent: 'center' },
  gap20: { height: 20 },
});
