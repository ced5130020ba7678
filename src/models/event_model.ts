/*
 * Declares an event and its list response on top of the shared codec.
 */
import { defineRecord, type RecordType } from './record';
import { defineListModel, ENVELOPE_KEYS } from './base_model';

/**
 * Date and times stay texts as received; the reader checks only their type, not their format.
 */
export const EventData = defineRecord({
  keys: [
    'event_id',
    'event_title',
    'img_path',
    'event_date',
    'start_time',
    'end_time',
    'event_desc',
    'added_by',
    'added_date',
    'updated_by',
    'updated_date',
    ...ENVELOPE_KEYS,
    'interested',
  ],
});
export type EventData = RecordType<typeof EventData>;

export const EventModel = defineListModel(EventData);
export type EventModel = RecordType<typeof EventModel>;
