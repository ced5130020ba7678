import { defineRecord, type RecordCodec, type RecordType } from './record';

// The envelope every response shares; items repeat it too.
export const ENVELOPE_KEYS = [
  'Result',
  'Code',
  'Param1',
  'Param2',
  'Param3',
  'Param4',
  'Param5',
] as const;

export const BaseModel = defineRecord({ keys: ENVELOPE_KEYS });
export type BaseModel = RecordType<typeof BaseModel>;

// A list response: "ItemList" of the given items, then the envelope.
export function defineListModel<I>(item: RecordCodec<I>) {
  return defineRecord({ keys: ENVELOPE_KEYS, itemList: item });
}

// "0" is the server's one failure code; any other code, or none, is success.
export function isFailure(envelope: { code?: string }): boolean {
  return envelope.code === '0';
}
