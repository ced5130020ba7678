/*
 * Declares a language and its list response; the response still has the envelope, and envelope
 * keys inside an item would be ignored.
 */
import { defineRecord, type RecordType } from './record';
import { defineListModel } from './base_model';

// The one item without envelope keys.
export const LanguageData = defineRecord({ keys: ['language_id', 'img_language'] });
export type LanguageData = RecordType<typeof LanguageData>;

export const LanguageModel = defineListModel(LanguageData);
export type LanguageModel = RecordType<typeof LanguageModel>;
