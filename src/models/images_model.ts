/*
 * Declares an image and the list response that delivers images.
 */
import { defineRecord, type RecordType } from './record';
import { defineListModel, ENVELOPE_KEYS } from './base_model';

/**
 * A missing or null "img_favourite_id" leaves imgFavouriteId undefined, which is how an image that
 * is not marked can be told apart.
 */
export const ImagesList = defineRecord({
  keys: [
    'image_id',
    'image_date',
    'date_description',
    'category_id',
    'subcategory_id',
    'img_path',
    'img_description',
    'is_active',
    'category_name',
    'subcategory_name',
    'added_by',
    'added_date',
    'updated_by',
    'updated_date',
    ...ENVELOPE_KEYS,
    'img_favourite_id',
    'disclaimer_text',
  ],
});
export type ImagesList = RecordType<typeof ImagesList>;

export const ImagesModel = defineListModel(ImagesList);
export type ImagesModel = RecordType<typeof ImagesModel>;
