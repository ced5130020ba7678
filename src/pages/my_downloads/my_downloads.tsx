import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { getDownloadImages } from '../../common/preferences';
import { Colors } from '../../config/colors';
import { CustomAppBar } from '../../controls/custom_app_bar';
import type { ImagesDownloadData } from '../../models/images_download_model';
import { ImageDownloadsCard } from './image_downloads_card';
import { SquareGrid } from '../../controls/square_grid_view';

async function readDownloads(): Promise<ImagesDownloadData[]> {
  try {
    return (await getDownloadImages())?.itemList ?? [];
  } catch (error) {
    console.log('exc:', String(error));
    return [];
  }
}

export function MyDownloads() {
  const [items, setItems] = useState<ImagesDownloadData[]>();
  const { height } = useWindowDimensions();

  useEffect(() => {
    let isCurrent = true;
    void readDownloads().then((next) => {
      if (isCurrent) setItems(next);
    });
    return () => {
      isCurrent = false;
    };
  }, []);

  if (items === undefined) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={Colors.primary} size="large" />
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <CustomAppBar title="My Downloads" />
      {items.length === 0 ? (
        <View style={[styles.centre, { height: Math.max(0, height - 100) }]}>
          <Text style={styles.empty}>No downloads!</Text>
        </View>
      ) : (
        <SquareGrid
          items={items}
          keyOf={(item, index) => `${index}:${item.imgPath ?? ''}`}
          renderCell={(item, size) => <ImageDownloadsCard path={item.imgPath ?? ''} size={size} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  empty: { fontSize: 20 },
});
