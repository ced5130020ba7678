/*
 * Declares a favourite image entry and its list response; the entry holds its own id beside the
 * image's id and the image's details.
 */
import { defineRecord, type RecordType } from './record';
import { defineListModel, ENVELOPE_KEYS } from './base_model';

export const ImageFavouritesData = defineRecord({
  keys: [
    'img_favourite_id',
    'image_id',
    'reg_id',
    'added_date',
    'image_date',
    'date_description',
    'img_path',
    'img_description',
    ...ENVELOPE_KEYS,
  ],
});
export type ImageFavouritesData = RecordType<typeof ImageFavouritesData>;

export const ImageFavouritesModel = defineListModel(ImageFavouritesData);
export type ImageFavouritesModel = RecordType<typeof ImageFavouritesModel>;
