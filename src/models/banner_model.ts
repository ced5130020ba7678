import { defineRecord, type RecordType } from './record';
import { defineListModel, ENVELOPE_KEYS } from './base_model';

// The server always sends null for the item's envelope keys; anything else is a broken response.
export const BannerItem = defineRecord({
  keys: [
    'banner_id',
    'banner_type',
    'start_date',
    'end_date',
    'is_active',
    'banner_img',
    'banner_url',
    'added_by',
    'added_date',
    'updated_by',
    'updated_date',
    ...ENVELOPE_KEYS,
  ],
  nullOnly: ENVELOPE_KEYS,
});
export type BannerItem = RecordType<typeof BannerItem>;

export const BannerModel = defineListModel(BannerItem);
export type BannerModel = RecordType<typeof BannerModel>;
