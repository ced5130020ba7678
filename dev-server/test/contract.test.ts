/*
 * Holds the dev server to the data format of the app by using the app's own models. Each row of a
 * table names a request and the model that reads its answer; the loop sends the request, reads the
 * answer, writes it back and compares the two JSON texts. The rows share one server and run in
 * table order, so earlier rows prepare the state that later ones need. Suggestions have no
 * envelope and are tested separately.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { BannerModel } from '../../src/models/banner_model';
import { BaseModel } from '../../src/models/base_model';
import { BlogModel } from '../../src/models/blog_model';
import { CategoryModel } from '../../src/models/category_model';
import { CourseModel } from '../../src/models/course_model';
import { DesignationModel } from '../../src/models/designation_model';
import { EventModel } from '../../src/models/event_model';
import { ImageFavouritesModel } from '../../src/models/image_favourites_model';
import { ImagesModel } from '../../src/models/images_model';
import { LanguageModel } from '../../src/models/language_model';
import { NewsletterModel } from '../../src/models/newsletter_model';
import { NotificationModel } from '../../src/models/notification_model';
import { RegistrationModel } from '../../src/models/registration_model';
import { SubcategoryModel } from '../../src/models/subcategory_model';
import { Suggestion } from '../../src/models/suggestion_model';
import { VideoModel } from '../../src/models/video_model';
import { answer, DEMO, FIXED_OTP, items, startTestServer, type TestServer } from './helpers';

/**
 * The models have different record types. Taking never as the parameter lets all of them fit this
 * one type, at the price of the cast where write is called.
 */
type Codec = { read(json: unknown): unknown; write(record: never): unknown };

/**
 * The last field says whether the answer must carry at least one record. It is false for the
 * operations read with BaseModel, which are checked for their envelope alone.
 */
type Row = [method: 'GET' | 'POST', path: string, body: unknown, codec: Codec, hasItems: boolean];

/**
 * The first three rows take this number through sign-up: request a code, verify it, then save the
 * record. Their order matters, because the server refuses to register a number that has not been
 * verified.
 */
const NEW_NUMBER = '9000012345';

// Every operation of the app, in an order that makes each one succeed on the demo data.
const ENDPOINTS: Row[] = [
  ['POST', 'Registration/GenerateOTP', { mob_no: NEW_NUMBER }, BaseModel, false],
  [
    'POST',
    'Registration/VerifyOTP',
    { mob_no: NEW_NUMBER, Param1: FIXED_OTP },
    RegistrationModel,
    true,
  ],
  [
    'POST',
    'Registration/SaveRecord',
    { full_name: 'Asha Kulkarni', mob_no: NEW_NUMBER, email_id: 'asha@example.com' },
    RegistrationModel,
    true,
  ],
  ['POST', 'Registration/GetRecord', { reg_id: '1' }, RegistrationModel, true],
  [
    'POST',
    'Registration/UpdateRecord',
    {
      full_name: 'Priya Sharma',
      mob_no: DEMO.priya,
      email_id: 'priya@sharmawealth.example',
      business_name: 'Sharma Wealth Advisors',
      business_tagline: 'Your goals, our plan',
      business_address: 'Pune',
      social_media_handle: '@sharmawealth',
      website: 'www.sharmawealth.example',
      updated_by: 'Priya Sharma',
      reg_id: '1',
      social_media_accounts: 'ftil',
      photo: '',
      logo: '',
      background_color: '',
      text_color: '',
      designation: 'Mutual Fund Distributor',
      pref_lang: '',
    },
    RegistrationModel,
    true,
  ],
  ['POST', 'Registration/UpdateVersionCode', { reg_id: '1', version_code: '7' }, BaseModel, false],
  ['GET', 'Designation/GetList', null, DesignationModel, true],
  ['GET', 'Language/GetPickup', null, LanguageModel, true],
  [
    'POST',
    'Image/GetListMobile',
    {
      category_id: '',
      subcategory_id: '',
      Param2: 'false',
      image_date: '',
      Param1: '1',
      img_language: '',
    },
    ImagesModel,
    true,
  ],
  ['GET', 'Image/GetImageDateListMobile', null, ImagesModel, true],
  [
    'POST',
    'Image/SearchImagesMobile',
    { Param1: '1', Param2: 'SIP', Param3: '0' },
    ImagesModel,
    true,
  ],
  ['GET', 'Category/GetPickup/1,6', null, CategoryModel, true],
  ['GET', 'Subcategory/GetPickup/1', null, SubcategoryModel, true],
  ['POST', 'ImageFavourites/SaveRecord', { image_id: '1', reg_id: '1' }, BaseModel, false],
  ['POST', 'ImageFavourites/DeleteRecord', { image_id: '1', reg_id: '1' }, BaseModel, false],
  ['POST', 'ImageFavourites/GetList', { reg_id: '1' }, ImageFavouritesModel, true],
  [
    'POST',
    'Common/UpdateShareViewCount',
    { Param1: 'image', Param2: 'Download', Param3: '1', Param4: 'Priya Sharma' },
    BaseModel,
    false,
  ],
  ['GET', 'Category/GetListMobile/Blogs', null, CategoryModel, true],
  ['GET', 'Subcategory/GetListMobile/6', null, SubcategoryModel, true],
  ['GET', 'Category/GetBlogCategoriesMobileHome', null, CategoryModel, true],
  ['GET', 'Blog/GetListHome', null, BlogModel, true],
  ['POST', 'Blog/GetListMobile', { category_id: '6', subcategory_id: '' }, BlogModel, true],
  ['POST', 'Blog/GetListSearch', { Param1: 'tax', Param2: '0' }, BlogModel, true],
  ['POST', 'Blog/GetRecordMobile', { blog_id: '1' }, BlogModel, true],
  ['GET', 'Newsletter/GetListHome', null, NewsletterModel, true],
  ['POST', 'Newsletter/GetListMobile', {}, NewsletterModel, true],
  ['POST', 'Newsletter/GetListSearch', { Param1: 'tax', Param2: '1' }, NewsletterModel, true],
  [
    'POST',
    'Newsletter/GetRecordMobile',
    { newsletter_id: '1', added_by: 'Priya Sharma' },
    NewsletterModel,
    true,
  ],
  ['GET', 'Video/GetListMobileHome', null, VideoModel, true],
  ['POST', 'Video/GetListMobile', { category_id: '14', subcategory_id: '' }, VideoModel, true],
  ['POST', 'Video/GetListSearch', { Param1: 'sip', Param2: '0' }, VideoModel, true],
  ['GET', 'Course/GetListMobileHome', null, CourseModel, true],
  ['POST', 'Course/GetListMobile', {}, CourseModel, true],
  ['POST', 'Course/GetListSearch', { Param1: 'retirement', Param2: '1' }, CourseModel, true],
  ['POST', 'Event/GetListMobile', { Param1: 'Upcoming', Param2: '1' }, EventModel, true],
  ['POST', 'Event/SaveEventInterest', { event_id: '2', reg_id: '1' }, BaseModel, false],
  ['POST', 'Event/DeleteEventInterest', { event_id: '2', reg_id: '1' }, BaseModel, false],
  ['GET', 'banner/getlistmobile/enb', null, BannerModel, true],
  ['GET', 'Notification/GetList', null, NotificationModel, true],
];

describe('every endpoint answers in the form the app reads', () => {
  // Declared inside the describe so that its hooks and tests share it; it has no value until the
  // before hook has run.
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  // Distinct paths are counted, so a row entered twice cannot make up for one that was removed.
  // The sum is 39 + 1 = 40, and adding an operation to the table means raising the expected number
  // as well.
  test('the table covers all 40 operations', () => {
    // 39 enveloped operations here plus the suggestions below.
    assert.equal(new Set(ENDPOINTS.map((e) => e[1])).size + 1, 40);
  });

  // The loop runs while the tests are being declared and gives each row a test of its own, so a
  // failure names its method and path. The server does not exist yet at that moment, which is why
  // it is touched only inside the callback.
  for (const [method, path, body, codec, hasItems] of ENDPOINTS) {
    test(`${method} ${path}`, async () => {
      // The body of a GET row is null and is not sent.
      const res = method === 'GET' ? await server.get(path) : await server.post(path, body);
      assert.equal(res.status, 200);
      // A refusal is marked by Code 0 in the answer, as with a wrong OTP, so the status check
      // above is not enough. The server's own Result text goes into the message to show why a row
      // failed.
      assert.notEqual(answer(res.json).Code, '0', `refused: ${answer(res.json).Result}`);
      const record = codec.read(res.json);
      // Writing what was read gives the same text back: same keys, same order, texts or null.
      assert.equal(JSON.stringify(codec.write(record as never)), JSON.stringify(res.json));
      // The favourites rows add and then remove picture 1 for user 1 before listing, so this user
      // needs another favourite in the demo data for the list to be filled.
      if (hasItems) assert.ok(items(res.json).length > 0, 'expected demo records');
    });
  }

  test('GET //Dashboard/SearchSuggestions', async () => {
    // The path given here begins with a slash of its own, which produces the double slash named in
    // the title.
    const res = await server.get('/Dashboard/SearchSuggestions?input=tax');
    assert.equal(res.status, 200);
    // The length is checked too, because the loop below would pass without testing anything on an
    // empty array.
    assert.ok(Array.isArray(res.json) && res.json.length > 0);
    for (const element of res.json as unknown[]) {
      // The value read is not used; the call is there so that an element the model cannot read
      // without throwing fails the test.
      Suggestion.read(element);
      // The key list must match exactly, so an extra field next to Keyword is an error as well.
      assert.deepEqual(Object.keys(element as object), ['Keyword']);
    }
  });

  test('other banner kinds and catalogue lists are filled too', async () => {
    // The table asks for the banner kind enb alone; these are the other two kinds covered here.
    for (const kind of ['exb', 'bb']) {
      const res = await server.get(`banner/getlistmobile/${kind}`);
      // A missing itemList gives undefined and an empty one gives 0, and both fail the check.
      assert.ok(BannerModel.read(res.json).itemList?.length);
    }
    const videos = await server.get('Category/GetListMobile/Videos');
    // The table covers the same address with Blogs; this is its Videos counterpart.
    assert.ok(CategoryModel.read(videos.json).itemList?.length);
  });
});
