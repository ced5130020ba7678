// Builders for the JSON answers. Every record is written with its keys in the app's wire
// order, every value a text or null, so the app's strict readers accept it unchanged.

export type Text = string | null;
export type Json = Record<string, unknown>;

export const ENVELOPE = [
  'Result',
  'Code',
  'Param1',
  'Param2',
  'Param3',
  'Param4',
  'Param5',
] as const;
const BOOKKEEPING = ['added_by', 'added_date', 'updated_by', 'updated_date'] as const;

export const KEYS = {
  user: [
    'reg_id',
    'full_name',
    'mob_no',
    'email_id',
    'business_name',
    'business_tagline',
    'business_address',
    'social_media_handle',
    'reg_date',
    'website',
    'updated_by',
    'updated_date',
    ...ENVELOPE,
    'social_media_accounts',
    'photo',
    'logo',
    'background_color',
    'text_color',
    'designation',
    'pref_lang',
  ],
  designation: ['designation_id', 'designation', ...ENVELOPE],
  language: ['language_id', 'img_language'],
  category: [
    'category_id',
    'category_name',
    'category_type_id',
    'category_type_name',
    'category_icon',
    ...BOOKKEEPING,
    ...ENVELOPE,
    'total_blogs',
    'total_subcategories',
    'link',
  ],
  subcategory: [
    'subcategory_id',
    'subcategory_name',
    'category_id',
    'category_name',
    'category_type_id',
    'category_type_name',
    'subcategory_icon',
    ...BOOKKEEPING,
    ...ENVELOPE,
  ],
  image: [
    'image_id',
    'image_date',
    'date_description',
    'category_id',
    'subcategory_id',
    'img_path',
    'img_description',
    'is_active',
    'category_name',
    'subcategory_name',
    ...BOOKKEEPING,
    ...ENVELOPE,
    'img_favourite_id',
    'disclaimer_text',
  ],
  favourite: [
    'img_favourite_id',
    'image_id',
    'reg_id',
    'added_date',
    'image_date',
    'date_description',
    'img_path',
    'img_description',
    ...ENVELOPE,
  ],
  banner: [
    'banner_id',
    'banner_type',
    'start_date',
    'end_date',
    'is_active',
    'banner_img',
    'banner_url',
    ...BOOKKEEPING,
    ...ENVELOPE,
  ],
  blog: [
    'blog_id',
    'category_id',
    'subcategory_id',
    'blog_date',
    'blog_title',
    'author_name',
    'blog_text',
    'blog_img',
    ...BOOKKEEPING,
    'category_name',
    'subcategory_name',
    ...ENVELOPE,
    'view_count',
    'share_text',
    'blog_link',
    'summary',
  ],
  newsletter: [
    'newsletter_id',
    'newsletter_title',
    'newsletter_text',
    'newsletter_img',
    ...BOOKKEEPING,
    ...ENVELOPE,
    'view_count',
    'share_text',
  ],
  video: [
    'video_id',
    'category_id',
    'subcategory_id',
    'video_title',
    'video_url',
    ...BOOKKEEPING,
    'category_name',
    'subcategory_name',
    ...ENVELOPE,
    'videoCode',
    'share_text',
  ],
  course: [
    'course_id',
    'course_name',
    'course_img',
    'original_amt',
    'offer_amt',
    'course_desc',
    'course_url',
    ...BOOKKEEPING,
    ...ENVELOPE,
    'keywords',
  ],
  event: [
    'event_id',
    'event_title',
    'img_path',
    'event_date',
    'start_time',
    'end_time',
    'event_desc',
    ...BOOKKEEPING,
    ...ENVELOPE,
    'interested',
  ],
  notification: [
    'notification_id',
    'notification_title',
    'notification_text',
    'notification_img',
    'added_by',
    'added_date',
    ...ENVELOPE,
  ],
} as const;

export type RecordKind = keyof typeof KEYS;
export type Fields<K extends RecordKind> = Partial<Record<(typeof KEYS)[K][number], unknown>>;

// Anything that is not a non-empty text (numbers from SQLite included) is turned into a text
// or null here, so no handler can leak a number onto the wire.
export function text(value: unknown): Text {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return null;
}

export function record<K extends RecordKind>(kind: K, fields: Fields<K>): Json {
  const out: Json = {};
  const source = fields as Record<string, unknown>;
  for (const key of KEYS[kind]) out[key] = text(source[key]);
  return out;
}

export type Envelope = {
  Result?: unknown;
  Code?: unknown;
  Param1?: unknown;
  Param2?: unknown;
  Param3?: unknown;
  Param4?: unknown;
  Param5?: unknown;
};

function envelope(values: Envelope): Json {
  const out: Json = {};
  const source = values as Record<string, unknown>;
  for (const key of ENVELOPE) out[key] = text(source[key]);
  return out;
}

export function baseAnswer(result: string, code = '1', extra: Envelope = {}): Json {
  return envelope({ ...extra, Result: result, Code: code });
}

export function failure(result: string): Json {
  return baseAnswer(result, '0');
}

export function listAnswer(items: Json[], values: Envelope = {}): Json {
  return { ItemList: items, ...envelope({ Result: 'Success', Code: '1', ...values }) };
}
