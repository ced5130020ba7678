// Builders for the JSON answers. Every record is written with its keys in the app's wire
// order, every value a text or null, so the app's strict readers accept it unchanged.

import { BannerItem } from '../../src/models/banner_model';
import { ENVELOPE_KEYS } from '../../src/models/base_model';
import { BlogData } from '../../src/models/blog_model';
import { CategoryData } from '../../src/models/category_model';
import { CourseData } from '../../src/models/course_model';
import { DesignationData } from '../../src/models/designation_model';
import { EventData } from '../../src/models/event_model';
import { ImageFavouritesData } from '../../src/models/image_favourites_model';
import { ImagesList } from '../../src/models/images_model';
import { LanguageData } from '../../src/models/language_model';
import { NewsletterData } from '../../src/models/newsletter_model';
import { NotificationData } from '../../src/models/notification_model';
import { ItemList } from '../../src/models/registration_model';
import { SubcategoryData } from '../../src/models/subcategory_model';
import { VideoData } from '../../src/models/video_model';

export type Text = string | null;
export type Json = Record<string, unknown>;

export const ENVELOPE = ENVELOPE_KEYS;

// The key lists are the app's own record declarations, so the two sides cannot drift apart.
export const KEYS = {
  user: ItemList.keys,
  designation: DesignationData.keys,
  language: LanguageData.keys,
  category: CategoryData.keys,
  subcategory: SubcategoryData.keys,
  image: ImagesList.keys,
  favourite: ImageFavouritesData.keys,
  banner: BannerItem.keys,
  blog: BlogData.keys,
  newsletter: NewsletterData.keys,
  video: VideoData.keys,
  course: CourseData.keys,
  event: EventData.keys,
  notification: NotificationData.keys,
};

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
