import { defineRecord, type RecordType } from './record';
import { defineListModel, ENVELOPE_KEYS } from './base_model';

export const VideoData = defineRecord({
  keys: [
    'video_id',
    'category_id',
    'subcategory_id',
    'video_title',
    'video_url',
    'added_by',
    'added_date',
    'updated_by',
    'updated_date',
    'category_name',
    'subcategory_name',
    ...ENVELOPE_KEYS,
    // The server spells this one key in camel case; "video_code" is not it.
    'videoCode',
    'share_text',
  ],
});
export type VideoData = RecordType<typeof VideoData>;

export const VideoModel = defineListModel(VideoData);
export type VideoModel = RecordType<typeof VideoModel>;
