/*
 * Defines one subcategory row and the list answer made of such rows, each as a record with a type
 * derived from it.
 */
import { defineRecord, type RecordType } from './record';
import { defineListModel, ENVELOPE_KEYS } from './base_model';

export const SubcategoryData = defineRecord({
  keys: [
    'subcategory_id',
    'subcategory_name',
    'category_id',
    'category_name',
    'category_type_id',
    'category_type_name',
    'subcategory_icon',
    'added_by',
    'added_date',
    'updated_by',
    'updated_date',
    ...ENVELOPE_KEYS,
  ],
});
/**
 * Derived from the record above, so there is no second field list.
 */
export type SubcategoryData = RecordType<typeof SubcategoryData>;

export const SubcategoryModel = defineListModel(SubcategoryData);
export type SubcategoryModel = RecordType<typeof SubcategoryModel>;
