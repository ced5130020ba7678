/*
 * Declares a notification and its list response; the item lists who added it and when, but has no
 * keys for updates.
 */
import { defineRecord, type RecordType } from './record';
import { defineListModel, ENVELOPE_KEYS } from './base_model';

export const NotificationData = defineRecord({
  keys: [
    'notification_id',
    'notification_title',
    'notification_text',
    'notification_img',
    'added_by',
    'added_date',
    ...ENVELOPE_KEYS,
  ],
});
export type NotificationData = RecordType<typeof NotificationData>;

export const NotificationModel = defineListModel(NotificationData);
export type NotificationModel = RecordType<typeof NotificationModel>;
