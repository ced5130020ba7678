/*
 * Gathers backend requests under one api object, each entry fixing the path, the body's field
 * names and the codec that decodes the answer. Most go through get or post to callApi, which
 * resolves to an ApiResult even when the call fails, so callers look at its kind and need no
 * catch. Some reads go through keptGet or keptPost, which wrap the same call in withKeptAnswer
 * under a slot key. searchSuggestions stands apart: it fetches by itself, returns a plain list and
 * can reject.
 */
import { BaseModel } from '../models/base_model';
import { BannerModel } from '../models/banner_model';
import { BlogModel } from '../models/blog_model';
import { CategoryModel } from '../models/category_model';
import { CourseModel } from '../models/course_model';
import { DesignationModel } from '../models/designation_model';
import { EventModel } from '../models/event_model';
import { ImageFavouritesModel } from '../models/image_favourites_model';
import { ImagesModel } from '../models/images_model';
import { LanguageModel } from '../models/language_model';
import { NewsletterModel } from '../models/newsletter_model';
import { NotificationModel } from '../models/notification_model';
import { RegistrationModel } from '../models/registration_model';
import { SubcategoryModel } from '../models/subcategory_model';
import { Suggestion } from '../models/suggestion_model';
import { VideoModel } from '../models/video_model';
import type { RecordCodec } from '../models/record';
import { callApi, type ApiResult, type RequestBody } from './api_call';
import { withKeptAnswer, type KeptSlot } from './kept_answers';
import { settings } from '../config/settings';
import { log } from '../config/log';

export { callApi, type ApiResult, HttpStatusError } from './api_call';

// A value the screen may not have; it goes out as JSON null.
type Text = string | null | undefined;

// '0' from the search results screen, '1' from a full list screen.
export type SearchMode = '0' | '1';
export type ContentKind = 'Blogs' | 'Videos';
export type BannerKind = 'enb' | 'exb' | 'bb';
export type ShareViewKind = 'image' | 'newsletter' | 'video';
export type ShareViewAction = 'view' | 'share' | 'download' | 'Download' | 'Share';

export type ImageListQuery = {
  categoryId: Text;
  subcategoryId: Text;
  isFilterApplied: boolean;
  imageDate: Text;
  regId: Text;
  imgLanguage: Text;
};

/**
 * Holds the whole profile: profileBody sends every field, so one left null goes out as null or ""
 * and is not dropped from the request.
 */
export type ProfileBody = {
  fullName: Text;
  mobNo: Text;
  emailId: Text;
  businessName: Text;
  businessTagline: Text;
  businessAddress: Text;
  socialMediaHandle: Text;
  website: Text;
  // Always the name being saved; give it only to say so explicitly.
  updatedBy?: Text;
  regId: Text;
  socialMediaAccounts: Text;
  // Base64 of a newly picked file; empty when none was picked.
  photo: Text;
  logo: Text;
  // Unsigned decimal ARGB, e.g. "4290392604".
  backgroundColor: Text;
  textColor: Text;
  designation: Text;
  prefLang: Text;
};

/**
 * JSON.stringify drops keys whose value is undefined, so a missing value is made null to keep its
 * key in the body; an empty string stays as it is.
 */
const orNull = (value: Text): string | null => value ?? null;
const orEmpty = (value: Text): string => value ?? '';
// The pick lists use "0" and "None" for "no choice"; the server wants "" then.
const unlessNone = (value: Text, none: string): string =>
  value === undefined || value === null || value === none ? '' : value;
// Server ids become path segments: keep them to one segment.
const segment = (value: string): string => encodeURIComponent(value);

/**
 * The codec sets the result type: callApi runs codec.read on the parsed body, and an error thrown
 * there comes back as a 'failed' result, not as a rejection.
 */
function get<T>(path: string, codec: RecordCodec<T>): Promise<ApiResult<T>> {
  return callApi({ method: 'GET', path }, codec);
}

function post<T>(path: string, body: RequestBody, codec: RecordCodec<T>): Promise<ApiResult<T>> {
  return callApi({ method: 'POST', path, body }, codec);
}

// The reads whose last answer is kept for a start without a network.
function keptGet<T>(slot: KeptSlot, path: string, codec: RecordCodec<T>): Promise<ApiResult<T>> {
  return withKeptAnswer(slot, codec, () => get(path, codec));
}

function keptPost<T>(
  slot: KeptSlot,
  path: string,
  body: RequestBody,
  codec: RecordCodec<T>,
): Promise<ApiResult<T>> {
  return withKeptAnswer(slot, codec, () => post(path, body, codec));
}

function imageList(q: ImageListQuery): Promise<ApiResult<ImagesModel>> {
  const body = imageListBody(q);
  // The key is the normalised body, so category "0", null and "" share one slot, while another
  // regId or language gets its own. imageListBody writes its fields in a fixed order, which keeps
  // the text equal for equal queries; a field added there changes the keys.
  const slot: KeptSlot = { key: `catalogue:${JSON.stringify(body)}`, group: 'catalogue' };
  return keptPost(slot, 'Image/GetListMobile', body, ImagesModel);
}

/**
 * An applied filter wins over the date: with isFilterApplied true, Param2 is "true" and image_date
 * is "" even if a date is set. Category "0" and language "None" also become "", but a category
 * "None" would go out as written.
 */
export function imageListBody(q: ImageListQuery): RequestBody {
  return {
    category_id: unlessNone(q.categoryId, '0'),
    subcategory_id: unlessNone(q.subcategoryId, '0'),
    Param2: q.isFilterApplied ? 'true' : 'false',
    image_date: q.isFilterApplied ? '' : orEmpty(q.imageDate),
    Param1: orEmpty(q.regId),
    img_language: unlessNone(q.imgLanguage, 'None'),
  };
}

/**
 * Missing values follow two rules: the fields down to social_media_accounts go out as null, those
 * from photo on as "". updated_by falls back to fullName only when it is undefined; an explicit
 * null is sent as null. So fullName "A" with no updatedBy sends "A" in both fields.
 */
export function profileBody(p: ProfileBody): RequestBody {
  return {
    full_name: orNull(p.fullName),
    mob_no: orNull(p.mobNo),
    email_id: orNull(p.emailId),
    business_name: orNull(p.businessName),
    business_tagline: orNull(p.businessTagline),
    business_address: orNull(p.businessAddress),
    social_media_handle: orNull(p.socialMediaHandle),
    website: orNull(p.website),
    updated_by: orNull(p.updatedBy === undefined ? p.fullName : p.updatedBy),
    reg_id: orNull(p.regId),
    social_media_accounts: orNull(p.socialMediaAccounts),
    photo: orEmpty(p.photo),
    logo: orEmpty(p.logo),
    background_color: orEmpty(p.backgroundColor),
    text_color: orEmpty(p.textColor),
    designation: orEmpty(p.designation),
    pref_lang: orEmpty(p.prefLang),
  };
}

const SUGGESTION_MIN_LENGTH = 3;

// Not a call of the usual shape: a bare GET whose body is a JSON array without envelope.
// Transport and parse failures reject; the search screen deals with them.
async function searchSuggestions(query: string): Promise<{ keyword: string }[]> {
  // Counts the text as typed, spaces included: "ab" ends here with an empty list and no request,
  // while "ab " goes on.
  if (query.length < SUGGESTION_MIN_LENGTH) {
    log.debug('Query needs to be at least 3 chars');
    return [];
  }
  const url = `${settings.apiBaseUrl}/Dashboard/SearchSuggestions?input=${encodeURIComponent(query)}`;
  // This does not pass through callApi, so its time-out and its ApiResult do not apply; a failed
  // fetch rejects to the caller.
  const response = await globalThis.fetch(url);
  // Any other status, 204 included, looks to the caller like a search without matches.
  if (response.status !== 200) {
    log.warn(`Request failed with status: ${response.status}.`);
    return [];
  }
  const json: unknown = JSON.parse(await response.text());
  // The array is checked first because Suggestion reads one element at a time; if one read throws,
  // the whole list is rejected.
  if (!Array.isArray(json)) throw new TypeError('suggestions: expected a JSON array');
  const suggestions = json.map((element) => Suggestion.read(element));
  log.debug(`Number of suggestion: ${suggestions.length}.`);
  // A suggestion without a keyword stays in the list as "", so the result is as long as the
  // answer.
  return suggestions.map((s) => ({ keyword: s.keyword ?? '' }));
}

export const api = {
  generateOTP: (mobNo: Text) =>
    post('Registration/GenerateOTP', { mob_no: orNull(mobNo) }, BaseModel),
  verifyOTP: (mobNo: Text, code: Text) =>
    post(
      'Registration/VerifyOTP',
      { mob_no: orNull(mobNo), Param1: orNull(code) },
      RegistrationModel,
    ),
  saveRegistration: (fullName: Text, mobNo: Text, emailId: Text) =>
    post(
      'Registration/SaveRecord',
      { full_name: orNull(fullName), mob_no: orNull(mobNo), email_id: orNull(emailId) },
      RegistrationModel,
    ),
  // The regId is part of the key, so each account has its own kept record; a missing one uses
  // "user:" while the body sends null.
  getRegistrationRecord: (regId: Text) =>
    keptPost(
      { key: `user:${orEmpty(regId)}`, group: 'user' },
      'Registration/GetRecord',
      { reg_id: orNull(regId) },
      RegistrationModel,
    ),
  updateRegistrationRecord: (profile: ProfileBody) =>
    post('Registration/UpdateRecord', profileBody(profile), RegistrationModel),
  updateVersionCode: (regId: Text, versionCode: Text) =>
    post(
      'Registration/UpdateVersionCode',
      { reg_id: orNull(regId), version_code: orNull(versionCode) },
      BaseModel,
    ),
  getDesignationList: () => get('Designation/GetList', DesignationModel),
  getLanguageList: () => get('Language/GetPickup', LanguageModel),

  getImageList: imageList,
  getImageDateList: () =>
    keptGet({ key: 'image-dates' }, 'Image/GetImageDateListMobile', ImagesModel),
  // Here regId takes Param1 and pushes the text to Param2 and the mode to Param3; the blog,
  // newsletter, video and course searches send the text in Param1 and the mode in Param2.
  searchImages: (regId: Text, text: Text, mode: SearchMode) =>
    post(
      'Image/SearchImagesMobile',
      { Param1: orEmpty(regId), Param2: orNull(text), Param3: mode },
      ImagesModel,
    ),
  getImageCategories: () => get('Category/GetPickup/1,6', CategoryModel),
  // A missing or empty category becomes "0", since an empty segment would leave the path without
  // its last part.
  getSubcategories: (categoryId: Text) =>
    get(`Subcategory/GetPickup/${segment(categoryId || '0')}`, SubcategoryModel),
  saveImageFavourite: (imageId: Text, regId: Text) =>
    post(
      'ImageFavourites/SaveRecord',
      { image_id: orNull(imageId), reg_id: orNull(regId) },
      BaseModel,
    ),
  deleteImageFavourite: (imageId: Text, regId: Text) =>
    post(
      'ImageFavourites/DeleteRecord',
      { image_id: orNull(imageId), reg_id: orNull(regId) },
      BaseModel,
    ),
  getImageFavourites: (regId: Text) =>
    post('ImageFavourites/GetList', { reg_id: orNull(regId) }, ImageFavouritesModel),
  postShareViewCount: (kind: ShareViewKind, action: ShareViewAction, id: Text, name: Text) =>
    post(
      'Common/UpdateShareViewCount',
      { Param1: kind, Param2: action, Param3: orNull(id), Param4: orEmpty(name) },
      BaseModel,
    ),

  // ContentKind is a closed pair of plain words, so the path needs no encoding; getCategoryList
  // takes any text and encodes it.
  getContentCategories: (kind: ContentKind) => get(`Category/GetListMobile/${kind}`, CategoryModel),
  // Any type the opener gave, with its letters as written ("videos", "Blogs", …).
  getCategoryList: (type: string) => get(`Category/GetListMobile/${segment(type)}`, CategoryModel),
  getContentSubcategories: (categoryId: Text) =>
    get(`Subcategory/GetListMobile/${segment(orEmpty(categoryId))}`, SubcategoryModel),

  // The home reads each use a key of their own; a shared key would mix answers that different
  // codecs decode.
  getBlogCategoriesHome: () =>
    keptGet({ key: 'home:blog-categories' }, 'Category/GetBlogCategoriesMobileHome', CategoryModel),
  getBlogListHome: () => keptGet({ key: 'home:blogs' }, 'Blog/GetListHome', BlogModel),
  getBlogList: (categoryId: Text, subcategoryId: Text) =>
    post(
      'Blog/GetListMobile',
      { category_id: orEmpty(categoryId), subcategory_id: orEmpty(subcategoryId) },
      BlogModel,
    ),
  searchBlogs: (text: Text, mode: SearchMode) =>
    post('Blog/GetListSearch', { Param1: orNull(text), Param2: mode }, BlogModel),
  getBlogRecord: (blogId: Text) =>
    post('Blog/GetRecordMobile', { blog_id: orNull(blogId) }, BlogModel),

  getNewsletterListHome: () =>
    keptGet({ key: 'home:newsletters' }, 'Newsletter/GetListHome', NewsletterModel),
  getNewsletterList: () => post('Newsletter/GetListMobile', {}, NewsletterModel),
  searchNewsletters: (text: Text, mode: SearchMode) =>
    post('Newsletter/GetListSearch', { Param1: orNull(text), Param2: mode }, NewsletterModel),
  getNewsletterRecord: (newsletterId: Text, addedBy: Text) =>
    post(
      'Newsletter/GetRecordMobile',
      { newsletter_id: orNull(newsletterId), added_by: orEmpty(addedBy) },
      NewsletterModel,
    ),

  getVideoListHome: () => keptGet({ key: 'home:videos' }, 'Video/GetListMobileHome', VideoModel),
  // Without a category this sends null where getBlogList sends ""; a missing subcategory is "" in
  // both.
  getVideoList: (categoryId: Text, subcategoryId: Text) =>
    post(
      'Video/GetListMobile',
      { category_id: orNull(categoryId), subcategory_id: orEmpty(subcategoryId) },
      VideoModel,
    ),
  searchVideos: (text: Text, mode: SearchMode) =>
    post('Video/GetListSearch', { Param1: orNull(text), Param2: mode }, VideoModel),

  getCourseListHome: () =>
    keptGet({ key: 'home:courses' }, 'Course/GetListMobileHome', CourseModel),
  getCourseList: () => post('Course/GetListMobile', {}, CourseModel),
  searchCourses: (text: Text, mode: SearchMode) =>
    post('Course/GetListSearch', { Param1: orNull(text), Param2: mode }, CourseModel),

  // The first parameter is fixed, so regId travels in Param2, unlike the image search, where it is
  // Param1.
  getEventList: (regId: Text) =>
    post('Event/GetListMobile', { Param1: 'Upcoming', Param2: orNull(regId) }, EventModel),
  saveEventInterest: (eventId: Text, regId: Text) =>
    post(
      'Event/SaveEventInterest',
      { event_id: orNull(eventId), reg_id: orNull(regId) },
      BaseModel,
    ),
  deleteEventInterest: (eventId: Text, regId: Text) =>
    post(
      'Event/DeleteEventInterest',
      { event_id: orNull(eventId), reg_id: orNull(regId) },
      BaseModel,
    ),

  // Home's strip is kept; the intro and exit screens test the connection first anyway.
  getBannerList: (kind: BannerKind) =>
    kind === 'bb'
      ? keptGet({ key: 'home:banners' }, 'banner/getlistmobile/bb', BannerModel)
      : get(`banner/getlistmobile/${kind}`, BannerModel),
  getNotificationList: () => get('Notification/GetList', NotificationModel),

  searchSuggestions,
};

export { searchSuggestions };
