/*
 * Tests the record codec and the records declared with it. The first group generates JSON objects
 * from a codec's own key lists, so a new key is covered without touching the tests, and runs the
 * same properties over each model in `families`. Fixed tables then cover wrong shapes and field
 * names. The second group pins down single records with handwritten JSON: key order, spelling on
 * the wire, null-only keys and the exact stored text.
 */
import * as fc from 'fast-check';

import { BannerItem, BannerModel } from './banner_model';
import { BaseModel } from './base_model';
import { BlogData, BlogModel } from './blog_model';
import { CategoryData, CategoryModel } from './category_model';
import { CourseData, CourseModel } from './course_model';
import { DesignationData, DesignationModel } from './designation_model';
import { EventData, EventModel } from './event_model';
import { ImageFavouritesData, ImageFavouritesModel } from './image_favourites_model';
import { ImagesDownloadData, ImagesDownloadModel } from './images_download_model';
import { ImagesList, ImagesModel } from './images_model';
import { LanguageData, LanguageModel } from './language_model';
import { NewsletterData, NewsletterModel } from './newsletter_model';
import { NotificationData, NotificationModel } from './notification_model';
import { defineRecord, fieldName, RecordError, type RecordCodec } from './record';
import { ItemList, RegistrationModel } from './registration_model';
import { Suggestion } from './suggestion_model';
import { SubcategoryData, SubcategoryModel } from './subcategory_model';
import { VideoData, VideoModel } from './video_model';

type Codec = RecordCodec<object>;
/**
 * Drops the precise record type so that codecs of different records fit in one table.
 */
const loose = (codec: unknown) => codec as Codec;

// Every list record with its item record.
const families: [string, Codec, Codec][] = [
  ['RegistrationModel', loose(RegistrationModel), loose(ItemList)],
  ['DesignationModel', loose(DesignationModel), loose(DesignationData)],
  ['LanguageModel', loose(LanguageModel), loose(LanguageData)],
  ['CategoryModel', loose(CategoryModel), loose(CategoryData)],
  ['SubcategoryModel', loose(SubcategoryModel), loose(SubcategoryData)],
  ['ImagesModel', loose(ImagesModel), loose(ImagesList)],
  ['ImageFavouritesModel', loose(ImageFavouritesModel), loose(ImageFavouritesData)],
  ['BannerModel', loose(BannerModel), loose(BannerItem)],
  ['BlogModel', loose(BlogModel), loose(BlogData)],
  ['NewsletterModel', loose(NewsletterModel), loose(NewsletterData)],
  ['VideoModel', loose(VideoModel), loose(VideoData)],
  ['CourseModel', loose(CourseModel), loose(CourseData)],
  ['EventModel', loose(EventModel), loose(EventData)],
  ['NotificationModel', loose(NotificationModel), loose(NotificationData)],
  ['ImagesDownloadModel', loose(ImagesDownloadModel), loose(ImagesDownloadData)],
];

/**
 * Null is left out on purpose, because the reader accepts it at a text key.
 */
const notText = fc.oneof(
  fc.integer(),
  fc.double({ noNaN: true }),
  fc.boolean(),
  fc.array(fc.string(), { maxLength: 2 }),
  fc.dictionary(fc.string(), fc.string(), { maxKeys: 2 }),
);

// A JSON object that the codec must accept: texts or null at text keys, null at null-only keys,
// absent keys, and keys it does not know.
function validObject(codec: Codec, item?: Codec): fc.Arbitrary<Record<string, unknown>> {
  // Extra keys must not hit a declared one, or they could put a wrong type there. "__proto__" is
  // barred since assigning it can change the prototype instead of adding a key.
  const known = new Set([...codec.keys, 'ItemList', '__proto__']);
  // One generator per key, in the order of codec.keys, so values[i] below belongs to keys[i].
  const fields = fc.tuple(
    ...codec.keys.map((key) =>
      codec.nullOnly.includes(key)
        ? fc.constantFrom(undefined, null)
        : fc.oneof(fc.constant(undefined), fc.constant(null), fc.string()),
    ),
  );
  const extras = fc.dictionary(
    fc.string().filter((k) => !known.has(k)),
    fc.jsonValue(),
    { maxKeys: 3 },
  );
  // Covers an absent list, a null one and arrays of zero to three items. Items are generated
  // without an item codec, so the nesting ends after one level.
  const list = item
    ? fc.oneof(
        fc.constant(undefined),
        fc.constant(null),
        fc.array(validObject(item), { maxLength: 3 }),
      )
    : fc.constant(undefined);
  // The object starts with the extras and ends with "ItemList", unlike the written form, so the
  // reader cannot lean on the order of its input.
  return fc.tuple(fields, extras, list).map(([values, extra, items]) => {
    const out: Record<string, unknown> = { ...extra };
    codec.keys.forEach((key, i) => {
      // Undefined stands for an absent key, while null is really put into the object.
      if (values[i] !== undefined) out[key] = values[i];
    });
    if (items !== undefined) out.ItemList = items;
    return out;
  });
}

describe('the record mechanism', () => {
  it.each(families)('%s: valid objects round-trip through read and write', (_name, model, item) => {
    fc.assert(
      fc.property(validObject(model, item), (json) => {
        const record = model.read(json);
        const written = model.write(record);
        const hasList = Array.isArray(json.ItemList);
        // Key order is the wire order, "ItemList" first and only when there is a list.
        expect(Object.keys(written)).toEqual(hasList ? ['ItemList', ...model.keys] : model.keys);
        // Absent and null become the same thing on the way through: both are written as null.
        for (const key of model.keys) {
          expect(written[key]).toBe(typeof json[key] === 'string' ? json[key] : null);
        }
        // Compares records rather than JSON, because the first write already drops unknown keys
        // and fills in nulls.
        expect(model.read(written)).toEqual(record);
      }),
      { numRuns: 60 },
    );
  });

  it.each(families)(
    '%s: a non-text value at a text key fails the whole read, naming the key',
    (_name, model, item) => {
      // Null-only keys follow another rule, which has its own test below.
      const textKeys = item.keys.filter((k) => !item.nullOnly.includes(k));
      fc.assert(
        fc.property(
          validObject(model, item),
          validObject(item),
          fc.constantFrom(...textKeys),
          fc.nat(2),
          notText,
          (envelope, element, key, position, bad) => {
            // Three copies of a valid item, with one spoiled. For position 1 and key "img_path"
            // the error must name "ItemList[1].img_path", which also proves that the item before
            // it was accepted.
            const items = [element, element, element];
            items[position] = { ...element, [key]: bad };
            expect(() => model.read({ ...envelope, ItemList: items })).toThrow(
              expect.objectContaining({ key: `ItemList[${position}].${key}` }),
            );
            // The generated list is valid here, so "Code" alone can cause the error.
            expect(() => model.read({ ...envelope, Code: bad })).toThrow(RecordError);
          },
        ),
        { numRuns: 40 },
      );
    },
  );

  it('null-only keys take nothing but null, not even a text', () => {
    const codec = defineRecord({ keys: ['a', 'b'], nullOnly: ['b'] });
    fc.assert(
      fc.property(fc.oneof(fc.string(), notText), (bad) => {
        // The pattern is anchored at the start, so the message must open with the key itself.
        expect(() => codec.read({ a: 'x', b: bad })).toThrow(/^b: expected null/);
      }),
    );
    // Null leaves no field in the record, and the writer puts the null back from the key list
    // alone.
    expect(codec.read({ a: 'x', b: null })).toEqual({ a: 'x' });
    expect(codec.write({ a: 'x' })).toEqual({ a: 'x', b: null });
  });

  // The third column is the expected `key` of the error. "(record)" stands for the top level; in
  // the case with `{}` before a text, the empty object is a valid item, so the path points to
  // index 1.
  it.each<[string, unknown, string]>([
    ['a top-level array', [], '(record)'],
    ['a top-level text', 'ok', '(record)'],
    ['top-level null', null, '(record)'],
    ['ItemList as an object', { ItemList: {} }, 'ItemList'],
    ['ItemList as a text', { ItemList: '[]' }, 'ItemList'],
    ['an item that is a text', { ItemList: [{}, 'x'] }, 'ItemList[1]'],
    ['an item that is null', { ItemList: [null] }, 'ItemList[0]'],
    ['an item that is an array', { ItemList: [[]] }, 'ItemList[0]'],
  ])('rejects %s', (_label, json, key) => {
    // One model is enough, since these shape checks sit in the reader that defineRecord builds for
    // every record.
    expect(() => DesignationModel.read(json)).toThrow(expect.objectContaining({ key }));
  });

  it.each([
    ['reg_id', 'regId'],
    ['Param1', 'param1'],
    ['ItemList', 'itemList'],
    ['img_favourite_id', 'imgFavouriteId'],
    ['videoCode', 'videoCode'],
    ['Result', 'result'],
  ])('names the field of %s %s', (key, name) => {
    expect(fieldName(key)).toBe(name);
  });
});

describe('records', () => {
  it('reads a failure envelope without a list', () => {
    const rec = RegistrationModel.read({ Code: '0', Result: 'Invalid OTP' });
    expect(rec).toEqual({ code: '0', result: 'Invalid OTP' });
    expect(rec.itemList).toBeUndefined();
  });

  it('tells an empty list from a missing one', () => {
    // An empty array survives as a list, whereas an absent key and null both give undefined; code
    // that tests itemList can rely on the difference.
    expect(RegistrationModel.read({ ItemList: [] }).itemList).toEqual([]);
    expect(RegistrationModel.read({}).itemList).toBeUndefined();
    expect(RegistrationModel.read({ ItemList: null }).itemList).toBeUndefined();
  });

  it('fails the whole user read when "reg_id" is a number', () => {
    // The valid name beside the number is not rescued: one wrong item means no record at all.
    const json = { Code: '1', ItemList: [{ reg_id: 12, full_name: 'Asha' }] };
    expect(() => RegistrationModel.read(json)).toThrow('ItemList[0].reg_id: expected a text');
  });

  it('reads the user item in wire order, with "reg_date" before "website"', () => {
    const json = {
      ItemList: [{ reg_id: '7', full_name: 'Asha', website: 'w.example', reg_date: '01-02-2024' }],
      Code: '1',
      Extra: 5,
    };
    const rec = RegistrationModel.read(json);
    expect(rec.itemList?.[0]).toEqual({
      regId: '7',
      fullName: 'Asha',
      website: 'w.example',
      regDate: '01-02-2024',
    });
    // The input has "website" before "reg_date", so the order checked here can only come from the
    // declaration. The fallback object just satisfies the optional type.
    const keys = Object.keys(ItemList.write(rec.itemList?.[0] ?? {}));
    expect(keys.indexOf('reg_date')).toBe(keys.indexOf('website') - 1);
    expect(keys.slice(0, 3)).toEqual(['reg_id', 'full_name', 'mob_no']);
    expect(keys.slice(-2)).toEqual(['designation', 'pref_lang']);
  });

  it('keeps unknown keys out of the record', () => {
    // An object at "reg_id" would be refused where that key is declared; here it is unknown and is
    // not looked at.
    expect(BaseModel.read({ Result: 'ok', Unknown: 1, reg_id: {} })).toEqual({ result: 'ok' });
  });

  it('fails a banner response whose item carries a text envelope key', () => {
    const json = { Code: '1', ItemList: [{ banner_id: '1', Result: 'ok' }] };
    // "Result" is null-only inside the item but an ordinary text key on the envelope, as the
    // second read shows with 'none'.
    expect(() => BannerModel.read(json)).toThrow('ItemList[0].Result: expected null');
    expect(
      BannerModel.read({ Result: 'none', ItemList: [{ banner_id: '1', Result: null }] }),
    ).toEqual({ result: 'none', itemList: [{ bannerId: '1' }] });
  });

  it('leaves an image without "img_favourite_id" unmarked', () => {
    expect(ImagesList.read({ image_id: '3' }).imgFavouriteId).toBeUndefined();
  });

  it('reads "videoCode" as spelled on the wire and ignores "video_code"', () => {
    expect(VideoData.read({ videoCode: 'abc' }).videoCode).toBe('abc');
    // An unknown spelling raises no error; it just leaves the field absent, so a typo in a
    // declared key would go unnoticed when reading.
    expect(VideoData.read({ video_code: 'abc' })).toEqual({});
    expect(Object.keys(VideoData.write({})).slice(-2)).toEqual(['videoCode', 'share_text']);
  });

  it('fails a suggestion whose "Keyword" is a number', () => {
    expect(Suggestion.read({ Keyword: 'tax' })).toEqual({ keyword: 'tax' });
    expect(() => Suggestion.read({ Keyword: 4 })).toThrow('Keyword: expected a text');
  });

  it('writes the stored downloads list in its exact form', () => {
    // Compared as a string because key order and explicit nulls are part of the stored form, and
    // an object comparison would ignore the order.
    const model: ImagesDownloadModel = { itemList: [{ imgPath: '/d/img1.png' }] };
    expect(JSON.stringify(ImagesDownloadModel.write(model))).toBe(
      '{"ItemList":[{"img_path":"/d/img1.png","Result":null,"Code":null,"Param1":null,' +
        '"Param2":null,"Param3":null,"Param4":null,"Param5":null}],"Result":null,"Code":null,' +
        '"Param1":null,"Param2":null,"Param3":null,"Param4":null,"Param5":null}',
    );
    // An empty record has no list, so the key is left out rather than written as null or an empty
    // array.
    expect(ImagesDownloadModel.write(ImagesDownloadModel.empty())).not.toHaveProperty('ItemList');
  });

  it('keeps an empty text as a text', () => {
    expect(BaseModel.write(BaseModel.read({ Result: '' }))).toMatchObject({
      Result: '',
      Code: null,
    });
  });
});
