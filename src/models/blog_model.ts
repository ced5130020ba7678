/*
 * Declares the blog record and the list response that carries such records, both read and written
 * by the shared record codec.
 */
import { defineRecord, type RecordType } from './record';
import { defineListModel, ENVELOPE_KEYS } from './base_model';

/**
 * The four keys after the envelope keep that place when written.
 */
export const BlogData = defineRecord({
  keys: [
    'blog_id',
    'category_id',
    'subcategory_id',
    'blog_date',
    'blog_title',
    'author_name',
    'blog_text',
    'blog_img',
    'added_by',
    'added_date',
    'updated_by',
    'updated_date',
    'category_name',
    'subcategory_name',
    ...ENVELOPE_KEYS,
    'view_count',
    'share_text',
    'blog_link',
    'summary',
  ],
});
export type BlogData = RecordType<typeof BlogData>;

export const BlogModel = defineListModel(BlogData);
export type BlogModel = RecordType<typeof BlogModel>;
