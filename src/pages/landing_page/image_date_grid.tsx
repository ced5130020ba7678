import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { api } from '../../common/api';
import { Colors } from '../../config/colors';
import { SectionCards } from '../../controls/home_section';
import type { ImagesList } from '../../models/images_model';
import { scanTodayDate } from './catalogue_rules';
import { catalogueState } from './catalogue_state';
import { DateCardLayout } from './date_card_layout';
import { takeHomeRequest } from '../home_start';
import { useCatalogueList } from './use_catalogue_list';

type Props = {
  onDateSelected: (imageDate: string, index: number) => void;
  // A new value is a new build of the screen holding the strip: it fetches again.
  buildKey: number;
};

// The strip of dated occasions; today's card is highlighted the first time a strip has
// its list, and the tapped one afterwards.
export function ImageDateGrid({ onDateSelected, buildKey }: Props) {
  const [selectedIndex, setSelectedIndex] = useState(catalogueState.selectedIndex);

  // Closing the strip lets the next one look for today again.
  useEffect(() => () => catalogueState.setBolFormLoad(false), []);

  const onList = useCallback((records: ImagesList[]) => {
    scanTodayDate(records, new Date());
    setSelectedIndex(catalogueState.selectedIndex);
  }, []);
  const items = useCatalogueList(
    () => takeHomeRequest('image-dates', api.getImageDateList),
    String(buildKey),
    onList,
  );

  const onTap = useCallback(
    (imageDate: string, index: number) => {
      onDateSelected(imageDate, index);
      catalogueState.setSelectedIndex(index);
      setSelectedIndex(index);
    },
    [onDateSelected],
  );

  if (items === undefined) {
    return (
      <View style={styles.band}>
        <ActivityIndicator color={Colors.accent} accessibilityLabel="Loading" />
      </View>
    );
  }

  return (
    <View style={styles.band} testID="image-date-grid">
      <SectionCards
        items={items}
        contentContainerStyle={styles.row}
        extraData={selectedIndex}
        showsIndicator={false}
        // The cards are small: a usual month's occasions are all there from the start.
        initialCount={31}
        renderCard={(record, index) => {
          const isSelected = index === selectedIndex;
          return (
            <DateCardLayout
              imageDate={record.imageDate ?? ''}
              imgDescription={record.imgDescription ?? ''}
              dateDescription={record.dateDescription ?? ''}
              index={index}
              onTap={onTap}
              cardColor={isSelected ? Colors.accent : Colors.white}
              textColor={isSelected ? Colors.white : Colors.black}
            />
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    height: 120,
    width: '100%',
    backgroundColor: Colors.catalogueBackground,
    justifyContent: 'center',
  },
  row: {
    alignItems: 'center',
    paddingHorizontal: 5,
  },
});
