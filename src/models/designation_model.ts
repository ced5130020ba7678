/*
 * Declares a designation and its list response; apart from the envelope keys, an item carries just
 * an id and a text.
 */
import { defineRecord, type RecordType } from './record';
import { defineListModel, ENVELOPE_KEYS } from './base_model';

export const DesignationData = defineRecord({
  keys: ['designation_id', 'designation', ...ENVELOPE_KEYS],
});
export type DesignationData = RecordType<typeof DesignationData>;

export const DesignationModel = defineListModel(DesignationData);
export type DesignationModel = RecordType<typeof DesignationModel>;
