import { defineRecord, type RecordType } from './record';
import { defineListModel, ENVELOPE_KEYS } from './base_model';

// Wire order: "reg_date" comes before "website", on reading and on writing.
export const ItemList = defineRecord({
  keys: [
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
    ...ENVELOPE_KEYS,
    'social_media_accounts',
    'photo',
    'logo',
    'background_color',
    'text_color',
    'designation',
    'pref_lang',
  ],
});
export type ItemList = RecordType<typeof ItemList>;

/**
 * Wraps the entry in the list shape from `base_model`, so its own envelope is defined there and
 * not here.
 */
export const RegistrationModel = defineListModel(ItemList);
export type RegistrationModel = RecordType<typeof RegistrationModel>;

// The signed-in member: the one record of the stored sign-in answer (or of a registration
// answer). Screens read the member, its id and its fields through these, never the envelope.
export function memberRecord(user: RegistrationModel | undefined): ItemList | undefined {
  return user?.itemList?.[0];
}

export function memberId(user: RegistrationModel | undefined): string | undefined {
  return memberRecord(user)?.regId;
}
