/*
 * Reads the downloaded images recorded in preferences and shows them as a picture grid, with items
 * undefined until the read answers and an empty list when nothing is stored or the read throws.
 */
import { useState } from 'react';

import { getDownloadImages } from '../../common/preferences';
import { useAnswer } from '../../common/use_answer';
import { PictureGridScreen, type PictureGridKind } from '../../controls/picture_grid_screen';
import type { ImagesDownloadData } from '../../models/images_download_model';
import { ImageDownloadsCard } from './image_downloads_card';
import { log } from '../../config/log';

async function readDownloads(): Promise<ImagesDownloadData[]> {
  try {
    return (await getDownloadImages())?.itemList ?? [];
  } catch (error) {
    log.exc(String(error));
    return [];
  }
}

const downloadsGrid: PictureGridKind<ImagesDownloadData> = {
  title: 'My Downloads',
  empty: 'No downloads!',
  // The index keeps keys apart when two entries share a path or have none: two without one give
  // "0:" and "1:".
  keyOf: (item, index) => `${index}:${item.imgPath ?? ''}`,
  renderCell: (item, size) => <ImageDownloadsCard path={item.imgPath ?? ''} size={size} />,
};

export function MyDownloads() {
  const [items, setItems] = useState<ImagesDownloadData[]>();

  useAnswer(readDownloads, 'once', { onAnswer: setItems });

  return <PictureGridScreen kind={downloadsGrid} items={items} />;
}
