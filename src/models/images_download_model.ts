import { defineRecord, type RecordType } from './record';
import { defineListModel, ENVELOPE_KEYS } from './base_model';

// One image saved on this device. The envelope keys are always null in the stored list.
export const ImagesDownloadData = defineRecord({
  keys: ['img_path', ...ENVELOPE_KEYS],
  nullOnly: ENVELOPE_KEYS,
});
export type ImagesDownloadData = RecordType<typeof ImagesDownloadData>;

export const ImagesDownloadModel = defineListModel(ImagesDownloadData);
export type ImagesDownloadModel = RecordType<typeof ImagesDownloadModel>;
