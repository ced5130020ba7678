/*
 * Declares a category and its list response, with types derived from the key lists.
 */
import { defineRecord, type RecordType } from './record';
import { defineListModel, ENVELOPE_KEYS } from './base_model';

/**
 * The totals are texts like the other keys; a JSON number there fails the read.
 */
export const CategoryData = defineRecord({
  keys: [
    'category_id',
    'category_name',
    'category_type_id',
    'category_type_name',
    'category_icon',
    'added_by',
    'added_date',
    'updated_by',
    'updated_date',
    ...ENVELOPE_KEYS,
    'total_blogs',
    'total_subcategories',
    'link',
  ],
});
export type CategoryData = RecordType<typeof CategoryData>;

export const CategoryModel = defineListModel(CategoryData);
export type CategoryModel = RecordType<typeof CategoryModel>;
