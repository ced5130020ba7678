/*
 * Declares a newsletter and its list response, both handled by the shared codec.
 */
import { defineRecord, type RecordType } from './record';
import { defineListModel, ENVELOPE_KEYS } from './base_model';

/**
 * "view_count" must arrive as a text; a number makes the whole response unreadable.
 */
export const NewsletterData = defineRecord({
  keys: [
    'newsletter_id',
    'newsletter_title',
    'newsletter_text',
    'newsletter_img',
    'added_by',
    'added_date',
    'updated_by',
    'updated_date',
    ...ENVELOPE_KEYS,
    'view_count',
    'share_text',
  ],
});
export type NewsletterData = RecordType<typeof NewsletterData>;

export const NewsletterModel = defineListModel(NewsletterData);
export type NewsletterModel = RecordType<typeof NewsletterModel>;
