import { defineRecord, type RecordType } from './record';

const codec = defineRecord({ keys: ['Keyword'] });

// Read only: suggestions are never sent back.
export const Suggestion = { read: codec.read };
export type Suggestion = RecordType<typeof codec>;
