import type { ProfileBody } from '../../common/api';
import type { ItemList } from '../../models/registration_model';

// The texts the form holds, as loaded and then as typed: the record's fields of these names.
// The id, the accounts text and the handle are held but never shown: they go back as loaded.
const PROFILE_KEYS = [
  'fullName',
  'emailId',
  'mobNo',
  'businessName',
  'businessTagline',
  'website',
  'businessAddress',
  'socialMediaHandle',
  'regId',
  'socialMediaAccounts',
] as const satisfies readonly (keyof ItemList)[];

export type ProfileFields = Record<(typeof PROFILE_KEYS)[number], string>;

// What the user chose in this visit; undefined where they chose nothing.
export type ProfileChoices = {
  designation: string;
  prefLang: string | undefined;
  backgroundColor: number | undefined;
  textColor: number | undefined;
};

export type RequiredField = 'fullName' | 'mobNo' | 'emailId';

export const RED_500 = 0xfff44336;
export const WHITE = 0xffffffff;

export function fieldsFromRecord(item: ItemList): ProfileFields {
  return Object.fromEntries(PROFILE_KEYS.map((key) => [key, item[key] ?? ''])) as ProfileFields;
}

// In the form's order; only the first empty one is reported.
const REQUIRED: [RequiredField, string][] = [
  ['fullName', 'Please Enter Your Name'],
  ['mobNo', 'Please Enter Mobile No'],
  ['emailId', 'Please Enter Email ID'],
];

export function validateProfile(
  fields: ProfileFields,
): { field: RequiredField; message: string } | null {
  for (const [field, message] of REQUIRED) {
    if (fields[field] === '') return { field, message };
  }
  return null;
}

// Stored colours are the unsigned decimal text of the ARGB value.
export function readStoredColor(text: string | undefined, fallback: number): number {
  if (text === undefined || !/^\d+$/.test(text.trim())) return fallback;
  const value = Number(text.trim());
  return value <= 0xffffffff ? value : fallback;
}

export function colorText(argb: number | undefined): string {
  return argb === undefined ? '' : String(argb >>> 0);
}

export function buildProfileBody(
  fields: ProfileFields,
  choices: ProfileChoices,
  photoBase64: string,
  logoBase64: string,
): ProfileBody {
  return {
    fullName: fields.fullName,
    mobNo: fields.mobNo,
    emailId: fields.emailId,
    businessName: fields.businessName,
    businessTagline: fields.businessTagline,
    businessAddress: fields.businessAddress,
    socialMediaHandle: fields.socialMediaHandle,
    website: fields.website,
    updatedBy: fields.fullName,
    regId: fields.regId,
    socialMediaAccounts: fields.socialMediaAccounts,
    photo: photoBase64,
    logo: logoBase64,
    backgroundColor: colorText(choices.backgroundColor),
    textColor: colorText(choices.textColor),
    designation: choices.designation,
    prefLang: choices.prefLang ?? '',
  };
}

// A picture picked in this visit, else the record's own, else the bundled stand-in.
export function previewSource(
  pickedUri: string | undefined,
  recordUrl: string | undefined,
  fallbackAsset: string,
): string {
  if (pickedUri) return pickedUri;
  return recordUrl ? recordUrl : fallbackAsset;
}
